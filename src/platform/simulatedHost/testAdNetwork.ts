import type { ReactNode } from 'react';
import type {
  AdError, AdRequest, AdSize, AdViewComponent, AdsSdk, BannerAd, BannerAdListener, BannerAdOptions,
  FullScreenContentCallbacks, InitializationStatus, InterstitialAd, InterstitialLoadCallbacks,
  NativeAd, NativeAdCustomOptions, NativeAdListener, NativeAdOptions, ResponseInfo,
} from '../ads/adsSdk';
import type { RandomSource } from '../core/random';
import type { Timers } from '../core/timers';
import type { HostSettings } from './hostSettings';
import { showUntilClosed, type HostOverlay } from './hostOverlay';

/** The parts of a native ad that a host factory lays out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** A host-side native ad factory: lays the assets out, styled by the app's custom options. */
export type NativeAdFactory = (assets: NativeAdAssets, customOptions: NativeAdCustomOptions) => ReactNode;

/** How the network draws its creatives; kept apart so the logic stays free of markup. */
export interface TestAdCreatives {
  /** The SDK's in-page ad view. */
  readonly AdView: AdViewComponent;
  /** A full-screen interstitial with a "Close" button. */
  interstitial(onClose: () => void): ReactNode;
}

export const TEST_ADAPTER_CLASS_NAME = 'com.google.ads.mediation.admob.AdMobAdapter';
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown.' };
/** Creatives load in 200 to 600 ms, like a test ad over a good connection. */
const LOAD_LATENCY_MIN_MS = 200;
const LOAD_LATENCY_SPREAD_MS = 400;
/** An impression counts once the creative has been on screen for a moment. */
const IMPRESSION_DELAY_MS = 50;

export const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test Ad: Sticker Studio',
  advertiser: 'Test advertiser',
  body: 'A native test creative from the simulated ad network.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'INSTALL',
});

interface NetworkServices {
  readonly settings: HostSettings;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly overlay: HostOverlay;
  readonly creatives: TestAdCreatives;
  nativeFactory(factoryId: string): NativeAdFactory | undefined;
}

let nextAdNumber = 1;

interface LoadListener<Ad> {
  onAdLoaded(ad: Ad): void;
  onAdFailedToLoad(ad: Ad, error: AdError): void;
}

abstract class TestAd {
  readonly number = nextAdNumber++;
  disposed = false;
  loaded = false;
  responseInfo?: ResponseInfo;
  private readonly changeListeners = new Set<() => void>();

  protected constructor(protected readonly network: NetworkServices) {}

  abstract describe(): string;

  /** Tells mounted ad views to draw again. */
  protected changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  /** Ad views follow their ad; answers a function that stops following. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** After a realistic latency, either fails with no fill or marks the ad loaded and tells its listener. */
  protected loadAfterLatency<Ad>(this: Ad & TestAd, fails: () => boolean, listener: LoadListener<Ad>): void {
    this.afterLatency(() => {
      if (fails()) {
        listener.onAdFailedToLoad(this, NO_FILL);
        return;
      }
      this.loaded = true;
      this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS_NAME };
      this.changed();
      listener.onAdLoaded(this);
    });
  }

  protected afterLatency(callback: () => void): void {
    const latency = LOAD_LATENCY_MIN_MS + Math.floor(this.network.random.next() * LOAD_LATENCY_SPREAD_MS);
    this.network.timers.start(latency, () => {
      if (!this.disposed) callback();
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.changed();
  }
}

/** A 320 x 50 test banner. */
export class TestBannerAd extends TestAd implements BannerAd {
  readonly kind = 'banner';
  readonly size: AdSize;
  private impressed = false;
  private readonly listener: BannerAdListener;
  readonly unitId: string;

  constructor(options: BannerAdOptions, network: NetworkServices) {
    super(network);
    this.size = options.size;
    this.listener = options.listener;
    this.unitId = options.unitId;
  }

  describe(): string {
    return `BannerAd#${this.number}(${this.unitId})`;
  }

  async load(): Promise<void> {
    this.loadAfterLatency(() => this.network.settings.banner === 'fail', this.listener);
  }

  /** The ad view calls this once the creative is on screen. */
  viewShown(): void {
    if (this.impressed || !this.loaded || this.disposed) return;
    this.impressed = true;
    this.network.timers.start(IMPRESSION_DELAY_MS, () => {
      if (!this.disposed) this.listener.onAdImpression(this);
    });
  }
}

/** A native test ad, drawn by the host factory its request names. */
export class TestNativeAd extends TestAd implements NativeAd {
  readonly kind = 'native';
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  readonly assets = TEST_NATIVE_ASSETS;
  private readonly listener: NativeAdListener;
  readonly unitId: string;

  constructor(options: NativeAdOptions, network: NetworkServices) {
    super(network);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
    this.unitId = options.unitId;
  }

  describe(): string {
    return `NativeAd#${this.number}(${this.unitId})`;
  }

  /** The registered factory for this ad, if the host has one. */
  factory(): NativeAdFactory | undefined {
    return this.network.nativeFactory(this.factoryId);
  }

  async load(): Promise<void> {
    // Without its factory the host cannot draw the ad, so the load fails as on a device.
    this.loadAfterLatency(() => this.network.settings.native === 'fail' || !this.factory(), this.listener);
  }
}

/** A full-screen test interstitial. */
export class TestInterstitialAd extends TestAd implements InterstitialAd {
  fullScreenContentCallbacks?: FullScreenContentCallbacks;
  private shown = false;

  constructor(readonly unitId: string, network: NetworkServices) {
    super(network);
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS_NAME };
  }

  describe(): string {
    return `InterstitialAd#${this.number}(${this.unitId})`;
  }

  async show(): Promise<void> {
    const callbacks = () => this.fullScreenContentCallbacks;
    if (this.shown || this.disposed || this.network.settings.interstitial === 'showfail') {
      this.network.timers.start(0, () => callbacks()?.onAdFailedToShowFullScreenContent?.(this, SHOW_FAILED));
      return;
    }
    this.shown = true;
    showUntilClosed(this.network.overlay, this.network.creatives.interstitial, () => callbacks()?.onAdDismissedFullScreenContent?.(this));
    this.network.timers.start(IMPRESSION_DELAY_MS, () => callbacks()?.onAdImpression?.(this));
  }
}

export interface TestAdNetworkOptions {
  readonly settings: HostSettings;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly overlay: HostOverlay;
  readonly creatives: TestAdCreatives;
}

/** The browser's ads SDK: labelled test creatives with realistic latency and the simulated device's failures. */
export class TestAdNetwork implements AdsSdk {
  private readonly factories = new Map<string, NativeAdFactory>();
  private readonly services: NetworkServices;
  readonly AdView: AdViewComponent;

  constructor(options: TestAdNetworkOptions) {
    this.services = { ...options, nativeFactory: (id) => this.factories.get(id) };
    this.AdView = options.creatives.AdView;
  }

  /** The host registers its native ad factories under their ids. */
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.factories.set(factoryId, factory);
  }

  initialize(): Promise<InitializationStatus> {
    const latency = this.services.settings.adsInitMs;
    return new Promise((resolve) => {
      this.services.timers.start(latency, () =>
        resolve({
          adapterStatuses: new Map([
            ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Simulated test-ad network', latency }],
          ]),
        }),
      );
    });
  }

  async loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void> {
    const latency = LOAD_LATENCY_MIN_MS + Math.floor(this.services.random.next() * LOAD_LATENCY_SPREAD_MS);
    this.services.timers.start(latency, () => {
      if (this.services.settings.interstitial === 'fail') callbacks.onAdFailedToLoad(NO_FILL);
      else callbacks.onAdLoaded(new TestInterstitialAd(unitId, this.services));
    });
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options, this.services);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new TestNativeAd(options, this.services);
  }
}
