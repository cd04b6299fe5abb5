import type {
  AdError, AdRequest, AdViewComponent, AdsSdk, BannerAd, BannerAdOptions, FullScreenContentCallbacks,
  InitializationStatus, InterstitialAd, InterstitialLoadCallbacks, NativeAd, NativeAdOptions,
} from '../../platform/ads/adsSdk';

export const FAKE_AD_ERROR: AdError = { code: 3, message: 'No fill.' };

/** An interstitial whose show and dispose are recorded in a shared log. */
export class FakeInterstitial implements InterstitialAd {
  fullScreenContentCallbacks?: FullScreenContentCallbacks;
  readonly responseInfo = { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
  shown = 0;
  disposed = false;
  constructor(readonly unitId: string, private readonly log: string[]) {}
  describe() {
    return `FakeInterstitial(${this.unitId})`;
  }
  async show() {
    this.shown += 1;
    this.log.push(`show ${this.unitId}`);
  }
  async dispose() {
    this.disposed = true;
    this.log.push(`dispose ${this.unitId}`);
  }
}

interface PendingInterstitialLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

export class FakeBanner implements BannerAd {
  readonly kind = 'banner';
  loads = 0;
  disposed = false;
  responseInfo?: { mediationAdapterClassName?: string };
  constructor(readonly options: BannerAdOptions) {}
  get size() {
    return this.options.size;
  }
  describe() {
    return `FakeBanner(${this.options.unitId})`;
  }
  async load() {
    this.loads += 1;
  }
  async dispose() {
    this.disposed = true;
  }
}

export class FakeNativeAd implements NativeAd {
  readonly kind = 'native';
  loads = 0;
  disposed = false;
  constructor(readonly options: NativeAdOptions) {}
  get factoryId() {
    return this.options.factoryId;
  }
  describe() {
    return `FakeNativeAd(${this.options.unitId})`;
  }
  async load() {
    this.loads += 1;
  }
  async dispose() {
    this.disposed = true;
  }
}

const FakeAdView: AdViewComponent = ({ ad }) => <div data-testid="sdk-ad-view">{ad.describe()}</div>;

/** An ads SDK whose loads complete only when a test says so. */
export class FakeAdsSdk implements AdsSdk {
  readonly log: string[] = [];
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBanner[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  initializeCalls = 0;
  initializeResult: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });
  readonly AdView = FakeAdView;

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    this.log.push('initialize');
    return this.initializeResult();
  }

  async loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void> {
    this.log.push(`load ${unitId}`);
    this.interstitialLoads.push({ unitId, request, callbacks });
  }

  /** Completes the oldest pending load of the unit. */
  completeInterstitialLoad(unitId: string, outcome: 'loaded' | 'failed'): FakeInterstitial | undefined {
    const index = this.interstitialLoads.findIndex((load) => load.unitId === unitId);
    if (index < 0) throw new Error(`No pending load of ${unitId}`);
    const [load] = this.interstitialLoads.splice(index, 1);
    if (outcome === 'failed') {
      load.callbacks.onAdFailedToLoad(FAKE_AD_ERROR);
      return undefined;
    }
    const ad = new FakeInterstitial(unitId, this.log);
    load.callbacks.onAdLoaded(ad);
    return ad;
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBanner(options);
    this.banners.push(banner);
    return banner;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }
}
