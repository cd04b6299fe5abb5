import { mathRandom, type RandomSource } from '../core/random';
import { seededRandom } from '../core/seededRandom';

/**
 * Settings of the simulated device, read from the page's URL query so browser
 * journeys (and a curious user) can reach every path the native side could take.
 */
export interface HostSettings {
  /** `host.messenger`: whether the messenger is on the device. */
  readonly messenger: 'installed' | 'missing';
  /** `host.sdk`: the Android SDK level that device information answers. */
  readonly sdkInt: number;
  /** `host.adsInit`: milliseconds the ads SDK's initialise takes. */
  readonly adsInitMs: number;
  /** `host.banner`: whether banner loads succeed. */
  readonly banner: 'ok' | 'fail';
  /** `host.native`: whether native ad loads succeed. */
  readonly native: 'ok' | 'fail';
  /** `host.interstitial`: whether interstitial loads (and shows) succeed. */
  readonly interstitial: 'ok' | 'fail' | 'showfail';
  /** `host.consent`: the consent form SDK's answers; "none" means no form is available. */
  readonly consent: 'required' | 'obtained' | 'notRequired' | 'unknown' | 'none';
  /** `host.seed`: seeds the device's random numbers, so every draw repeats from run to run; unseeded when absent. */
  readonly seed?: number;
  /** `host.consentReset`: whether "ump_outdate" answers the consent-string reset, or never does. */
  readonly consentReset: 'ok' | 'silent';
}

export const DEFAULT_HOST_SETTINGS: HostSettings = {
  messenger: 'installed',
  sdkInt: 33,
  adsInitMs: 100,
  banner: 'ok',
  native: 'ok',
  interstitial: 'ok',
  consent: 'required',
  consentReset: 'ok',
};

function choice<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.find((option) => option === value) ?? fallback;
}

function integer(value: string | null, pattern: RegExp, fallback: number): number {
  if (value === null || !pattern.test(value)) return fallback;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** Reads the settings from a URL query ("?host.sdk=19&…"); a missing or invalid value keeps its default. */
export function parseHostSettings(search: string): HostSettings {
  const query = new URLSearchParams(search);
  const defaults = DEFAULT_HOST_SETTINGS;
  return {
    messenger: choice(query.get('host.messenger'), ['installed', 'missing'], defaults.messenger),
    sdkInt: integer(query.get('host.sdk'), /^-?\d+$/, defaults.sdkInt),
    adsInitMs: integer(query.get('host.adsInit'), /^\d+$/, defaults.adsInitMs),
    banner: choice(query.get('host.banner'), ['ok', 'fail'], defaults.banner),
    native: choice(query.get('host.native'), ['ok', 'fail'], defaults.native),
    interstitial: choice(query.get('host.interstitial'), ['ok', 'fail', 'showfail'], defaults.interstitial),
    consent: choice(query.get('host.consent'), ['required', 'obtained', 'notRequired', 'unknown', 'none'], defaults.consent),
    ...seedOf(query.get('host.seed')),
    consentReset: choice(query.get('host.consentReset'), ['ok', 'silent'], defaults.consentReset),
  };
}

function seedOf(value: string | null): Pick<HostSettings, 'seed'> {
  const seed = integer(value, /^\d+$/, -1);
  return seed >= 0 && seed <= 0xffffffff ? { seed } : {};
}

/** The simulated device's random sources. */
export interface HostRandomSources {
  /** The app's draws: the splash delay, the interstitial spacing, the ad-slot picks. */
  readonly app: RandomSource;
  /** The test-ad network's load latencies, on a stream of their own so ad timing never shifts the app's draws. */
  readonly adNetwork: RandomSource;
}

/** Seeded streams when the settings hold a seed, else the unseeded source for both. */
export function hostRandomSources(settings: HostSettings): HostRandomSources {
  if (settings.seed === undefined) return { app: mathRandom, adNetwork: mathRandom };
  return { app: { next: seededRandom(settings.seed) }, adNetwork: { next: seededRandom(settings.seed ^ 0x9e3779b9) } };
}
