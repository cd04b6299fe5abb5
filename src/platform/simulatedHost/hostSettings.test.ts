/*
 * Checks how a URL query turns into device settings, and how those settings turn into the app's
 * and the ad network's random sources. The parsing cases compare the whole settings object, so a
 * parameter that also changed a neighbouring field fails. The random cases start from query text
 * or from the defaults, so they cover the path from `host.seed` to the numbers drawn.
 */
import { describe, expect, it } from 'vitest';
import { mathRandom } from '../core/random';
import { DEFAULT_HOST_SETTINGS, hostRandomSources, parseHostSettings, type HostSettings } from './hostSettings';

describe('parseHostSettings', () => {
  it('answers the defaults for an empty query', () => {
    // The defaults are written out here, so changing one fails this case. The cases below compare
    // with DEFAULT_HOST_SETTINGS and would follow the change.
    expect(parseHostSettings('')).toEqual({
      messenger: 'installed',
      sdkInt: 33,
      adsInitMs: 100,
      banner: 'ok',
      native: 'ok',
      interstitial: 'ok',
      consent: 'required',
      consentReset: 'ok',
    });
  });

  it.each<[string, Partial<HostSettings>]>([
    ['?host.messenger=missing', { messenger: 'missing' }],
    ['?host.sdk=19', { sdkInt: 19 }],
    ['?host.sdk=-1', { sdkInt: -1 }],
    ['?host.adsInit=5000', { adsInitMs: 5000 }],
    ['?host.adsInit=0', { adsInitMs: 0 }],
    ['?host.banner=fail', { banner: 'fail' }],
    ['?host.native=fail', { native: 'fail' }],
    ['?host.interstitial=fail', { interstitial: 'fail' }],
    ['?host.interstitial=showfail', { interstitial: 'showfail' }],
    ['?host.consent=obtained', { consent: 'obtained' }],
    ['?host.consent=notRequired', { consent: 'notRequired' }],
    ['?host.consent=unknown', { consent: 'unknown' }],
    ['?host.consent=none', { consent: 'none' }],
    ['?host.seed=7', { seed: 7 }],
    ['?host.seed=0', { seed: 0 }],
    ['?host.seed=4294967295', { seed: 4294967295 }],
    ['?host.consentReset=silent', { consentReset: 'silent' }],
    ['host.sdk=21&host.banner=fail&other=1', { sdkInt: 21, banner: 'fail' }],
  ])('reads %s', (search, changed) => {
    // The last row has no leading question mark and an unknown parameter: `other=1` changes
    // nothing.
    expect(parseHostSettings(search)).toEqual({ ...DEFAULT_HOST_SETTINGS, ...changed });
  });

  it.each([
    '?host.messenger=INSTALLED',
    '?host.messenger=',
    '?host.sdk=abc',
    '?host.sdk=20.5',
    '?host.sdk=1e3',
    '?host.sdk= 19',
    '?host.sdk=99999999999999999999',
    '?host.adsInit=-5',
    '?host.adsInit=fast',
    '?host.banner=showfail',
    '?host.native=yes',
    '?host.interstitial=ko',
    '?host.consent=Required',
    '?host.seed=-1',
    '?host.seed=4294967296',
    '?host.seed=0x10',
    '?host.seed=',
    '?host.consentReset=hang',
  ])('keeps every default for the invalid %s', (search) => {
    // Some of these would pass a looser parser: Number reads `1e3` as 1000 and `0x10` as 16, but
    // the digit patterns refuse both. Twenty nines match the pattern but are no safe integer, and
    // 4294967296 is one above the highest seed.
    expect(parseHostSettings(search)).toEqual(DEFAULT_HOST_SETTINGS);
  });
});

describe('hostRandomSources', () => {
  // Drawing advances the source, so each stream is drawn once and its five values are kept for
  // comparison.
  const draws = (source: { next(): number }, count = 5) => Array.from({ length: count }, () => source.next());

  it('repeats every draw for the same seed, and gives the ad network a stream apart from the app', () => {
    const first = hostRandomSources(parseHostSettings('?host.seed=42'));
    const again = hostRandomSources(parseHostSettings('?host.seed=42'));
    const appDraws = draws(first.app);
    expect(draws(again.app)).toEqual(appDraws);
    expect(draws(first.adNetwork)).not.toEqual(appDraws);
    expect(draws(hostRandomSources(parseHostSettings('?host.seed=43')).app)).not.toEqual(appDraws);
    for (const value of appDraws) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
  });

  it('leaves both unseeded without a seed', () => {
    expect(hostRandomSources(DEFAULT_HOST_SETTINGS)).toEqual({ app: mathRandom, adNetwork: mathRandom });
  });
});
