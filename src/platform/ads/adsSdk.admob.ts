import { BannerAdPluginEvents, InterstitialAdPluginEvents, type AdMobError, type AdMobPlugin, type AdMobRevenueData } from '@capacitor-community/admob';
import type {
  AdError, AdRequest, AdViewComponent, AdsSdk, BannerAd, BannerAdOptions, FullScreenContentCallbacks,
  InitializationStatus, InterstitialAd, InterstitialLoadCallbacks, NativeAd, NativeAdOptions, ResponseInfo,
} from './adsSdk';
import { AdMobBanner, BannerOverlay, type AdMobBannerPlugin } from './admobBanners';
import { ADS_INTERNAL_ERROR, pluginFailure, responseInfoFrom } from './admobPayloads';
import type { WatchReservedArea } from './bannerPlacement';

/** The ads plugin's calls this adapter makes. */
export type AdMobAdsPlugin = Pick<AdMobPlugin, 'initialize' | 'addListener' | 'prepareInterstitial' | 'showInterstitial'> & AdMobBannerPlugin;

const NATIVE_ADS_UNAVAILABLE: AdError = { code: ADS_INTERNAL_ERROR, message: 'The ads plugin has no native ads' };

/**
 * The ads SDK on a device, over the ads plugin. The plugin's events name no ad, so each goes to the one ad it
 * can belong to: the banner whose view is up, the interstitial on screen. Events our contract has no place for
 * are not listened to: a banner's size changes (it is always 320 x 50) and the overlay a tap on it opens and
 * closes; an interstitial's "loaded" event repeats the answer of its load call.
 */
export class AdMobAdsSdk implements AdsSdk {
  /** The plugin draws banners itself, over the page, where the page keeps their area free. */
  readonly AdView: AdViewComponent = () => null;
  private listening?: Promise<void>;
  private readonly overlay: BannerOverlay;
  private readonly interstitials: InterstitialShows;
  /** The last interstitial load failure the plugin reported; its load call rejects with the message only. */
  private lastLoadError?: AdMobError;

  constructor(
    private readonly plugin: AdMobAdsPlugin,
    private readonly watchArea: WatchReservedArea,
  ) {
    this.overlay = new BannerOverlay(plugin);
    this.interstitials = new InterstitialShows(plugin);
  }

  async initialize(): Promise<InitializationStatus> {
    await this.listen();
    await this.plugin.initialize();
    // The plugin reports no adapter statuses.
    return { adapterStatuses: new Map() };
  }

  async loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void> {
    let loadedUnitId: string;
    try {
      await this.listen();
      loadedUnitId = (await this.plugin.prepareInterstitial({ adId: unitId })).adUnitId;
    } catch (error) {
      callbacks.onAdFailedToLoad(this.loadFailure(error));
      return;
    }
    callbacks.onAdLoaded(new AdMobInterstitial(loadedUnitId, this.interstitials));
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new AdMobBanner(options, { ready: () => this.listen(), watchArea: this.watchArea, overlay: this.overlay });
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new UnavailableNativeAd(options);
  }

  /** Listens to the plugin once, before the first call that can raise an event. */
  private listen(): Promise<void> {
    this.listening ??= this.addListeners();
    return this.listening;
  }

  private async addListeners(): Promise<void> {
    const { plugin, overlay, interstitials } = this;
    await Promise.all([
      plugin.addListener(BannerAdPluginEvents.Loaded, () => overlay.current?.viewLoaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => overlay.viewFailed(error)),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => overlay.current?.viewSeen()),
      plugin.addListener(BannerAdPluginEvents.AdPaid, (data) => overlay.current?.servedBy(data.networkName)),
      plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => void (this.lastLoadError = error)),
      plugin.addListener(InterstitialAdPluginEvents.Showed, () => interstitials.shown()),
      plugin.addListener(InterstitialAdPluginEvents.AdImpression, (data) => interstitials.paid(data)),
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => interstitials.closed()),
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => interstitials.closed(error)),
    ]);
  }

  /** The load call's rejection, with the code of the failure event that came with it. */
  private loadFailure(error: unknown): AdError {
    const failure = pluginFailure(error, ADS_INTERNAL_ERROR);
    const reported = this.lastLoadError;
    this.lastLoadError = undefined;
    return reported && reported.message === failure.message ? { code: reported.code, message: reported.message } : failure;
  }
}

/**
 * The interstitial on screen; there is one at a time. Its impression is counted once: when it shows (the plugin
 * relays no impression callback for full-screen ads), or at its revenue event should that come first.
 */
class InterstitialShows {
  private showing?: AdMobInterstitial;
  private lastShown?: AdMobInterstitial;

  constructor(private readonly plugin: AdMobAdsPlugin) {}

  async show(ad: AdMobInterstitial): Promise<void> {
    this.showing = ad;
    this.lastShown = ad;
    try {
      await this.plugin.showInterstitial({ adId: ad.unitId });
    } catch (error) {
      if (this.showing === ad) this.closed(pluginFailure(error, ADS_INTERNAL_ERROR));
    }
  }

  shown(): void {
    if (this.showing) this.countImpression(this.showing);
  }

  paid(data: AdMobRevenueData): void {
    const ad = this.lastShown;
    if (!ad || ad.unitId !== data.adUnitId) return;
    ad.responseInfo = responseInfoFrom(data.networkName) ?? ad.responseInfo;
    this.countImpression(ad);
  }

  /** Dismissed, or (with an error) it could not show. */
  closed(error?: AdMobError): void {
    const ad = this.showing;
    this.showing = undefined;
    if (!ad) return;
    const callbacks = ad.fullScreenContentCallbacks;
    if (error) callbacks?.onAdFailedToShowFullScreenContent?.(ad, { code: error.code, message: error.message });
    else callbacks?.onAdDismissedFullScreenContent?.(ad);
  }

  private countImpression(ad: AdMobInterstitial): void {
    if (ad.impressed) return;
    ad.impressed = true;
    ad.fullScreenContentCallbacks?.onAdImpression?.(ad);
  }
}

class AdMobInterstitial implements InterstitialAd {
  fullScreenContentCallbacks?: FullScreenContentCallbacks;
  responseInfo?: ResponseInfo;
  impressed = false;

  constructor(
    readonly unitId: string,
    private readonly shows: InterstitialShows,
  ) {}

  describe(): string {
    return `AdMobInterstitial(${this.unitId})`;
  }

  show(): Promise<void> {
    return this.shows.show(this);
  }

  // The plugin forgets a shown interstitial by itself, and has no call that drops one never shown.
  async dispose(): Promise<void> {}
}

/** The plugin has no native ads: every load fails at once, so the card that asked goes away. */
class UnavailableNativeAd implements NativeAd {
  readonly kind = 'native';
  readonly factoryId: string;

  constructor(private readonly options: NativeAdOptions) {
    this.factoryId = options.factoryId;
  }

  describe(): string {
    return `NativeAd(${this.options.unitId})`;
  }

  async load(): Promise<void> {
    // As an SDK event: after the call that asked.
    await Promise.resolve();
    this.options.listener.onAdFailedToLoad(this, NATIVE_ADS_UNAVAILABLE);
  }

  async dispose(): Promise<void> {}
}
