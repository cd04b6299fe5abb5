import { describe, expect, it } from 'vitest';
import { DEFAULT_HOST_SETTINGS, parseHostSettings, type HostSettings } from './hostSettings';

describe('parseHostSettings', () => {
  it('answers the defaults for an empty query', () => {
    expect(parseHostSettings('')).toEqual({
      messenger: 'installed',
      sdkInt: 33,
      adsInitMs: 100,
      banner: 'ok',
      native: 'ok',
      interstitial: 'ok',
      consent: 'required',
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
    ['host.sdk=21&host.banner=fail&other=1', { sdkInt: 21, banner: 'fail' }],
  ])('reads %s', (search, changed) => {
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
  ])('keeps every default for the invalid %s', (search) => {
    expect(parseHostSettings(search)).toEqual(DEFAULT_HOST_SETTINGS);
  });
});
