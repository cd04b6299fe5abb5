import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdmobConsentStatus, BannerAdPluginEvents, InterstitialAdPluginEvents,
  type AdLoadInfo, type AdMobError, type AdMobPlugin, type AdmobConsentInfo, type AdOptions, type AdShowOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';

/** The part of the ads plugin the app calls. */
export type FakeablePlugin = Pick<
  AdMobPlugin,
  | 'initialize' | 'addListener' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'hideBanner' | 'resumeBanner'
  | 'removeBanner' | 'requestConsentInfo' | 'showConsentForm'
>;

interface PendingPrepare {
  readonly adId: string;
  resolve(info: AdLoadInfo): void;
  reject(error: Error): void;
}

/** A rejection as the native bridge makes it: a message and, at times, a text code. */
export function bridgeRejection(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * The ads plugin's methods and event listeners as its type definitions declare them, behaving as its native
 * side does: one banner view at a time (showing a second one while a view exists only reloads the first in
 * place), prepared interstitials kept by unit id until shown, events without the ad they belong to.
 */
export class FakeAdMobPlugin implements FakeablePlugin {
  /** Every call, in order, as a short line. */
  readonly calls: string[] = [];
  /** Calls the real plugin would carry out wrongly. */
  readonly misuse: string[] = [];
  readonly prepares: PendingPrepare[] = [];
  private readonly prepared = new Set<string>();
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
  /** The banner view the plugin holds, if any. */
  bannerView?: { adId: string; margin: number; visible: boolean };
  /** Set: the next interstitial show call fails in the plugin itself. */
  showRejection?: Error;
  /** What the next consent-information update answers. */
  consentAnswer: AdmobConsentInfo | Error = consentInfo(AdmobConsentStatus.REQUIRED, true);
  /** What the consent form answers once the user has closed it. */
  formAnswer: AdmobConsentInfo | Error = consentInfo(AdmobConsentStatus.OBTAINED, true);

  async initialize(): Promise<void> {
    this.calls.push(`initialize, listening to ${this.listenerCount()} events`);
  }

  addListener(eventName: string, listenerFunc: (payload: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    const listener = listenerFunc as (payload: unknown) => void;
    set.add(listener);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  /** Sends a plugin event to its listeners. */
  emit(eventName: BannerAdPluginEvents | InterstitialAdPluginEvents, payload: unknown = {}): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(payload);
  }

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push(`prepareInterstitial ${options.adId}`);
    return new Promise((resolve, reject) => this.prepares.push({ adId: options.adId, resolve, reject }));
  }

  /** Ends the oldest pending interstitial load of the unit as the native side does. */
  finishInterstitialLoad(adId: string, outcome: 'loaded' | AdMobError): void {
    const index = this.prepares.findIndex((prepare) => prepare.adId === adId);
    if (index < 0) throw new Error(`No pending interstitial load of ${adId}`);
    const [prepare] = this.prepares.splice(index, 1);
    if (outcome === 'loaded') {
      this.prepared.add(adId);
      prepare.resolve({ adUnitId: adId });
      this.emit(InterstitialAdPluginEvents.Loaded, { adUnitId: adId });
    } else {
      this.emit(InterstitialAdPluginEvents.FailedToLoad, outcome);
      prepare.reject(bridgeRejection(outcome.message));
    }
  }

  async showInterstitial(options?: AdShowOptions): Promise<void> {
    const adId = options?.adId;
    this.calls.push(`showInterstitial ${adId ?? '(last prepared)'}`);
    const rejection = this.showRejection;
    this.showRejection = undefined;
    if (rejection) throw rejection;
    if (adId === undefined || !this.prepared.has(adId)) {
      const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
      this.emit(InterstitialAdPluginEvents.FailedToLoad, { code: -1, message });
      throw bridgeRejection(message);
    }
  }

  /** The shown interstitial closes (dismissed) or could not show; either way the plugin forgets it. */
  endInterstitial(adId: string, outcome: 'dismissed' | AdMobError): void {
    this.prepared.delete(adId);
    if (outcome === 'dismissed') this.emit(InterstitialAdPluginEvents.Dismissed);
    else this.emit(InterstitialAdPluginEvents.FailedToShow, outcome);
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(`showBanner ${options.adId} ${options.adSize} ${options.position} margin ${options.margin}`);
    if (this.bannerView) {
      this.misuse.push(`showBanner ${options.adId} while ${this.bannerView.adId} is up: the plugin reloads that one in place`);
      return;
    }
    this.bannerView = { adId: options.adId, margin: options.margin ?? 0, visible: true };
  }

  async hideBanner(): Promise<void> {
    this.calls.push('hideBanner');
    if (!this.bannerView) throw bridgeRejection('You tried to hide a banner that was never shown');
    this.bannerView.visible = false;
    this.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
  }

  async resumeBanner(): Promise<void> {
    this.calls.push('resumeBanner');
    if (!this.bannerView) return;
    this.bannerView.visible = true;
    this.emit(BannerAdPluginEvents.SizeChanged, { width: 320, height: 50 });
  }

  async removeBanner(): Promise<void> {
    this.calls.push('removeBanner');
    if (!this.bannerView) return;
    this.bannerView = undefined;
    this.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
  }

  /** The banner view's ad has loaded. */
  bannerLoaded(): void {
    this.emit(BannerAdPluginEvents.SizeChanged, { width: 320, height: 50 });
    this.emit(BannerAdPluginEvents.Loaded);
  }

  /** The banner view's ad failed; the plugin takes the view down first. */
  bannerFailed(error: AdMobError): void {
    this.bannerView = undefined;
    this.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    this.emit(BannerAdPluginEvents.FailedToLoad, error);
  }

  async requestConsentInfo(): Promise<AdmobConsentInfo> {
    this.calls.push('requestConsentInfo');
    if (this.consentAnswer instanceof Error) throw this.consentAnswer;
    return this.consentAnswer;
  }

  /** As the plugin's Android side: the form shows only while consent is required; otherwise it answers the status at once. */
  async showConsentForm(): Promise<AdmobConsentInfo> {
    this.calls.push('showConsentForm');
    if (this.formAnswer instanceof Error) throw this.formAnswer;
    if (!(this.consentAnswer instanceof Error) && this.consentAnswer.status !== AdmobConsentStatus.REQUIRED) return this.consentAnswer;
    return this.formAnswer;
  }

  private listenerCount(): number {
    return [...this.listeners.values()].filter((set) => set.size > 0).length;
  }
}

/** A consent-information answer as the plugin gives it. */
export function consentInfo(status: AdmobConsentStatus, isConsentFormAvailable: boolean): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable,
    canRequestAds: status !== AdmobConsentStatus.REQUIRED,
    // The package's index leaves this enumeration out; its values are its names.
    privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  };
}
