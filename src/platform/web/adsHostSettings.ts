/** What a simulated load does. */
export type SimulatedLoadOutcome = 'ok' | 'fail';
/** What a simulated interstitial does: load and show, fail its load, or load and fail its show. */
export type SimulatedInterstitialOutcome = 'ok' | 'fail' | 'showfail';
/** The consent SDK's answers; "none" means no form is available. */
export type SimulatedConsentSetting = 'required' | 'obtained' | 'notRequired' | 'unknown' | 'none';

/** The simulated device's ad and consent settings. */
export interface AdsHostSettings {
  /** Latency of the ads SDK's initialise, in ms. */
  readonly adsInitMs: number;
  readonly banner: SimulatedLoadOutcome;
  readonly native: SimulatedLoadOutcome;
  readonly interstitial: SimulatedInterstitialOutcome;
  readonly consent: SimulatedConsentSetting;
}

export const DEFAULT_ADS_HOST_SETTINGS: AdsHostSettings = Object.freeze({
  adsInitMs: 100,
  banner: 'ok',
  native: 'ok',
  interstitial: 'ok',
  consent: 'required',
});

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** Reads `host.adsInit`, `host.banner`, `host.native`, `host.interstitial` and `host.consent` from a URL query; unknown values keep the default. */
export function readAdsHostSettings(search: string): AdsHostSettings {
  const query = new URLSearchParams(search);
  const initText = query.get('host.adsInit');
  const initMs = initText !== null && /^\d+$/.test(initText.trim()) ? Number(initText.trim()) : DEFAULT_ADS_HOST_SETTINGS.adsInitMs;
  return {
    adsInitMs: initMs,
    banner: oneOf(query.get('host.banner'), ['ok', 'fail'], DEFAULT_ADS_HOST_SETTINGS.banner),
    native: oneOf(query.get('host.native'), ['ok', 'fail'], DEFAULT_ADS_HOST_SETTINGS.native),
    interstitial: oneOf(query.get('host.interstitial'), ['ok', 'fail', 'showfail'], DEFAULT_ADS_HOST_SETTINGS.interstitial),
    consent: oneOf(query.get('host.consent'), ['required', 'obtained', 'notRequired', 'unknown', 'none'], DEFAULT_ADS_HOST_SETTINGS.consent),
  };
}
