import {
  BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents,
  type AdMobError, type AdMobPlugin, type AdMobRevenueData,
} from '@capacitor-community/admob';
import type {
  AdError, AdRequest, AdSize, AdViewComponent, AdsSdk, BannerAd, BannerAdOptions, FullScreenContentCallbacks,
  InitializationStatus, InterstitialAd, InterstitialLoadCallbacks, NativeAd, NativeAdOptions, ResponseInfo,
} from './adsSdk';
import { pluginFailure } from './admobFailures';
import type { BannerPlacement, WatchReservedArea } from './bannerPlacement';

/** The ads plugin's calls this adapter makes. */
export type AdMobAdsPlugin = Pick<
  AdMobPlugin,
  'initialize' | 'addListener' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner'
>;

/** The mobile ads SDK's "internal error", for failures the plugin gives as text only. */
const INTERNAL_ERROR = 0;
export const NATIVE_ADS_UNAVAILABLE: AdError = { code: INTERNAL_ERROR, message: 'The ads plugin has no native ads' };
const NO_RESERVED_AREA: AdError = { code: INTERNAL_ERROR, message: 'The page keeps no area for the banner' };
const RELEASED: AdError = { code: INTERNAL_ERROR, message: 'The interstitial was released before it was shown' };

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
    const failure = pluginFailure(error, INTERNAL_ERROR);
    const reported = this.lastLoadError;
    this.lastLoadError = undefined;
    return reported && reported.message === failure.message ? { code: reported.code, message: reported.message } : failure;
  }
}

/** The adapter that served an ad, as the plugin's revenue events name it (empty when unknown). */
function responseInfoFrom(networkName: string): ResponseInfo | undefined {
  return networkName === '' ? undefined : { mediationAdapterClassName: networkName };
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
    if (ad.released) {
      ad.fullScreenContentCallbacks?.onAdFailedToShowFullScreenContent?.(ad, RELEASED);
      return;
    }
    this.showing = ad;
    this.lastShown = ad;
    try {
      await this.plugin.showInterstitial({ adId: ad.unitId });
    } catch (error) {
      if (this.showing === ad) this.closed(pluginFailure(error, INTERNAL_ERROR));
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
  released = false;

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
  async dispose(): Promise<void> {
    this.released = true;
  }
}

interface BannerServices {
  /** Resolves once the plugin's events are listened to. */
  ready(): Promise<void>;
  readonly watchArea: WatchReservedArea;
  readonly overlay: BannerOverlay;
}

/** A banner drawn by the plugin over its page's reserved area while that page is on screen. */
class AdMobBanner implements BannerAd {
  readonly kind = 'banner';
  readonly size: AdSize;
  readonly unitId: string;
  responseInfo?: ResponseInfo;
  private state: 'created' | 'placing' | 'failed' | 'disposed' = 'created';
  private stopWatching?: () => void;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly services: BannerServices,
  ) {
    this.size = options.size;
    this.unitId = options.unitId;
  }

  describe(): string {
    return `AdMobBanner(${this.unitId})`;
  }

  get live(): boolean {
    return this.state === 'placing';
  }

  async load(): Promise<void> {
    if (this.state !== 'created') return;
    this.state = 'placing';
    const area = this.options.reservedArea?.current;
    if (!area) return this.failed(NO_RESERVED_AREA);
    try {
      await this.services.ready();
    } catch (error) {
      return this.failed(pluginFailure(error, INTERNAL_ERROR));
    }
    if (!this.live) return;
    const { overlay } = this.services;
    this.stopWatching = this.services.watchArea(area, (placement) => void overlay.place(this, placement));
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.stopWatching?.();
    await this.services.overlay.release(this);
  }

  viewLoaded(): void {
    if (this.live) this.options.listener.onAdLoaded(this);
  }

  viewSeen(): void {
    if (this.live) this.options.listener.onAdImpression(this);
  }

  servedBy(networkName: string): void {
    this.responseInfo = responseInfoFrom(networkName) ?? this.responseInfo;
  }

  failed(error: AdError): void {
    if (!this.live) return;
    this.state = 'failed';
    this.options.listener.onAdFailedToLoad(this, error);
  }
}

/**
 * The plugin's one banner view, lent to the banner whose page is on screen. Calls go out one at a time, in
 * order, so a view is always taken down before the next is put up.
 */
class BannerOverlay {
  /** The banner whose view is up; the plugin's banner events are its. */
  current?: AdMobBanner;
  private hidden = false;
  private margin = 0;
  private work: Promise<void> = Promise.resolve();

  constructor(private readonly plugin: AdMobAdsPlugin) {}

  /** Shows, moves or hides the banner's view as its area comes, moves or goes. */
  place(banner: AdMobBanner, placement: BannerPlacement | null): Promise<void> {
    return this.queue(() => this.apply(banner, placement));
  }

  /** The banner's page closed. */
  release(banner: AdMobBanner): Promise<void> {
    return this.queue(async () => {
      if (this.current === banner) await this.takeDown();
    });
  }

  /** The plugin took the view down after its load failed. */
  viewFailed(error: AdMobError): void {
    const banner = this.current;
    this.current = undefined;
    this.hidden = false;
    banner?.failed({ code: error.code, message: error.message });
  }

  private async apply(banner: AdMobBanner, placement: BannerPlacement | null): Promise<void> {
    if (!banner.live) return;
    if (placement === null) {
      if (this.current !== banner || this.hidden) return;
      this.hidden = true;
      await this.plugin.hideBanner();
      return;
    }
    if (this.current === banner && this.margin === placement.bottomMargin) {
      if (!this.hidden) return;
      this.hidden = false;
      await this.plugin.resumeBanner();
      return;
    }
    // One view at a time, and a view cannot move: a banner taking the view, or moving, gets a new one.
    if (this.current) await this.takeDown();
    this.current = banner;
    this.hidden = false;
    this.margin = placement.bottomMargin;
    try {
      await this.plugin.showBanner({ adId: banner.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: this.margin });
    } catch (error) {
      if (this.current === banner) this.current = undefined;
      banner.failed(pluginFailure(error, INTERNAL_ERROR));
    }
  }

  private async takeDown(): Promise<void> {
    this.current = undefined;
    this.hidden = false;
    await this.plugin.removeBanner();
  }

  // A refused hide or removal (the view is already gone) leaves nothing to undo; the next step still runs.
  private queue(step: () => Promise<void>): Promise<void> {
    this.work = this.work.then(step).catch(() => undefined);
    return this.work;
  }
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
