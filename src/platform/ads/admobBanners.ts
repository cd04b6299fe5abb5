import { BannerAdPosition, BannerAdSize, type AdMobError, type AdMobPlugin } from '@capacitor-community/admob';
import type { AdError, AdSize, BannerAd, BannerAdOptions, ResponseInfo } from './adsSdk';
import { ADS_INTERNAL_ERROR, pluginFailure, responseInfoFrom } from './admobPayloads';
import type { BannerPlacement, WatchReservedArea } from './bannerPlacement';

/** The ads plugin's banner calls. */
export type AdMobBannerPlugin = Pick<AdMobPlugin, 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner'>;

const NO_RESERVED_AREA: AdError = { code: ADS_INTERNAL_ERROR, message: 'The page keeps no area for the banner' };

interface BannerServices {
  /** Resolves once the plugin's events are listened to. */
  ready(): Promise<void>;
  readonly watchArea: WatchReservedArea;
  readonly overlay: BannerOverlay;
}

/** A banner drawn by the plugin over its page's reserved area while that page is on screen. */
export class AdMobBanner implements BannerAd {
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
      return this.failed(pluginFailure(error, ADS_INTERNAL_ERROR));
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
export class BannerOverlay {
  /** The banner whose view is up; the plugin's banner events are its. */
  current?: AdMobBanner;
  private hidden = false;
  private margin = 0;
  private work: Promise<void> = Promise.resolve();

  constructor(private readonly plugin: AdMobBannerPlugin) {}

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
    this.margin = placement.bottomMargin;
    try {
      await this.plugin.showBanner({ adId: banner.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: this.margin });
    } catch (error) {
      if (this.current === banner) this.current = undefined;
      banner.failed(pluginFailure(error, ADS_INTERNAL_ERROR));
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
