import { AdMobInterstitialAdUnit, type InterstitialAdUnit, type InterstitialUnitOwner, type InterstitialUnitServices } from '../records/appConfig';
import { DEFAULT_AD_REQUEST, type AdHandle, type FullScreenContentCallbacks, type InterstitialAd } from '../platform/ads/adsSdk';

/** No new load within this time of a failed one. */
export const LOAD_FAILURE_BACKOFF_MS = 30_000;

/** The only interstitial kind this app configures. */
export function interstitialState(unit: InterstitialAdUnit): AdMobInterstitialAdUnit {
  if (!(unit instanceof AdMobInterstitialAdUnit)) throw new Error(`Unsupported interstitial unit kind: ${unit.constructor.name}`);
  return unit;
}

function ownerOf(unit: AdMobInterstitialAdUnit): InterstitialUnitOwner {
  if (!unit.owner) throw new Error(`Interstitial unit ${unit.unitId} has no owner`);
  return unit.owner;
}

function environmentOf(unit: AdMobInterstitialAdUnit): InterstitialUnitServices {
  return ownerOf(unit).environment;
}

/** Stores the owner and starts the unit's first load. */
export function attachToManager(unit: InterstitialAdUnit, manager: InterstitialUnitOwner): void {
  interstitialState(unit).owner = manager;
  loadInterstitial(unit);
}

/** Starts a load unless one failed less than 30000 ms ago; does not wait for it. */
export function loadInterstitial(unit: InterstitialAdUnit): void {
  const state = interstitialState(unit);
  const environment = environmentOf(state);
  const now = Math.floor(environment.clock.nowMs());
  if (now < state.lastLoadFailureMs + LOAD_FAILURE_BACKOFF_MS) return;
  state.loading = true;
  state.loaded = false;
  void environment.adsSdk.loadInterstitial(state.unitId, DEFAULT_AD_REQUEST, {
    onAdLoaded: (ad) => onInterstitialLoaded(state, ad),
    onAdFailedToLoad: () => onInterstitialLoadFailed(state),
  });
}

function onInterstitialLoadFailed(unit: AdMobInterstitialAdUnit): void {
  unit.lastLoadFailureMs = Math.floor(environmentOf(unit).clock.nowMs());
  unit.loaded = false;
  unit.loading = false;
}

function onInterstitialLoaded(unit: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
  unit.loaded = true;
  unit.loading = false;
  unit.ad = ad;
  ad.fullScreenContentCallbacks = buildFullScreenCallbacks(unit);
}

/** Shows the held interstitial when one is loaded; does not wait for it. */
export function showInterstitial(unit: InterstitialAdUnit): void {
  const state = interstitialState(unit);
  if (!state.loaded || !state.ad) return;
  state.loaded = false;
  void state.ad.show();
}

/** Dismissal, impression and show failure of a loaded interstitial. */
export function buildFullScreenCallbacks(unit: AdMobInterstitialAdUnit): FullScreenContentCallbacks {
  return {
    onAdDismissedFullScreenContent: (ad) => releaseShownAd(unit, ad),
    onAdFailedToShowFullScreenContent: (ad) => releaseShownAd(unit, ad),
    onAdImpression: (ad) => onInterstitialImpression(unit, ad),
  };
}

// The held move runs first, so the new page opens as the ad closes; then the next ad loads.
function releaseShownAd(unit: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
  ownerOf(unit).runPendingNavigation();
  void ad.dispose();
  unit.ad = undefined;
  loadInterstitial(unit);
}

function onInterstitialImpression(unit: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
  const environment = environmentOf(unit);
  reportInterstitialImpression(environment);
  environment.logDebug(`Admob interstitial imp ${ad.describe()} loaded: ${adapterClassName(ad)}`);
}

/** The analytics event, then the signed report (not awaited). */
export function reportInterstitialImpression(environment: Pick<InterstitialUnitServices, 'logAnalyticsEvent' | 'reportAdImpression'>): void {
  void environment.logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' }).catch(() => undefined);
  void environment.reportAdImpression().catch(() => undefined);
}

/** The mediation adapter that served the ad, or "null" when the SDK does not say. */
export function adapterClassName(ad: AdHandle): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}
