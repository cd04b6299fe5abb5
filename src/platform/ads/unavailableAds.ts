import type {
  AdError,
  AdRequest,
  AdsSdk,
  AdsServices,
  AdViewComponent,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdOptions,
} from './adsSdk';
import type { ConsentError, ConsentForm, ConsentFormSdk, ConsentRequestParameters, ConsentStatus } from './consentForm';

/** The ad network's "internal error", the answer of every request when no ads SDK could be had. */
const INTERNAL_ERROR = 0;
const NO_ADS: AdError = { code: INTERNAL_ERROR, message: 'Ads are unavailable: the ads SDK could not be loaded' };
const NO_CONSENT: ConsentError = { code: INTERNAL_ERROR, message: 'Consent is unavailable: the consent SDK could not be loaded' };

/** As an SDK's own callbacks: after the call that asked. */
const later = (run: () => void): void => queueMicrotask(run);

let nextAdId = 1;

/** The ads SDK of an app whose ads SDK could not be loaded: it starts with no adapters and every load fails. */
export class UnavailableAdsSdk implements AdsSdk {
  async initialize(): Promise<InitializationStatus> {
    return { adapterStatuses: new Map() };
  }

  async loadInterstitial(_unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void> {
    later(() => callbacks.onAdFailedToLoad(NO_ADS));
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const id = nextAdId++;
    const ad: BannerAd = {
      kind: 'banner',
      size: options.size,
      describe: () => `BannerAd#${id}(${options.unitId}) unavailable`,
      load: async () => later(() => options.listener.onAdFailedToLoad(ad, NO_ADS)),
      dispose: async () => undefined,
    };
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const id = nextAdId++;
    const ad: NativeAd = {
      kind: 'native',
      factoryId: options.factoryId,
      describe: () => `NativeAd#${id}(${options.unitId}) unavailable`,
      load: async () => later(() => options.listener.onAdFailedToLoad(ad, NO_ADS)),
      dispose: async () => undefined,
    };
    return ad;
  }

  /** No ad ever loads, so there is nothing to draw. */
  readonly AdView: AdViewComponent = () => null;
}

/** The consent form SDK of an app whose consent SDK could not be loaded: every update fails, no form. */
export class UnavailableConsentFormSdk implements ConsentFormSdk {
  requestConsentInfoUpdate(_params: ConsentRequestParameters, _onSuccess: () => void, onFailure: (error: ConsentError) => void): void {
    later(() => onFailure(NO_CONSENT));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }

  loadConsentForm(_onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    later(() => onFailure(NO_CONSENT));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return 'unknown';
  }
}

/** Ads and consent services that show no ad and no form, for an app whose ads services could not be had. */
export function unavailableAdsServices(): AdsServices {
  return { adsSdk: new UnavailableAdsSdk(), consentForm: new UnavailableConsentFormSdk() };
}
