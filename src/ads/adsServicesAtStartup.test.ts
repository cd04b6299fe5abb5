import { describe, expect, it } from 'vitest';
import type { AdError, AdsServices, BannerAd, NativeAd } from '../platform/ads/adsSdk';
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST } from '../platform/ads/adsSdk';
import type { ConsentError } from '../platform/ads/consentForm';
import { UnavailableConsentFormSdk } from '../platform/ads/unavailableAds';
import { FakeAdsSdk } from './testing/fakeAdsSdk';
import { flushMicrotasks } from './testing/manualTime';
import { adsServicesOrUnavailable } from './adsServicesAtStartup';

/** Every ad and consent answer of the services, after their callbacks have run. */
async function answersOf(ads: AdsServices) {
  const failures: string[] = [];
  const fail = (kind: string) => (error: AdError | ConsentError) => failures.push(`${kind}: ${error.message}`);
  const status = await ads.adsSdk.initialize();
  await ads.adsSdk.loadInterstitial('interstitial-unit', DEFAULT_AD_REQUEST, { onAdLoaded: () => failures.push('interstitial loaded'), onAdFailedToLoad: fail('interstitial') });
  const banner = ads.adsSdk.createBanner({
    unitId: 'banner-unit',
    size: BANNER_AD_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener: { onAdLoaded: () => failures.push('banner loaded'), onAdFailedToLoad: (_ad: BannerAd, error) => fail('banner')(error), onAdImpression: () => undefined },
  });
  await banner.load();
  const native = ads.adsSdk.createNativeAd({
    unitId: 'native-unit',
    factoryId: 'factory',
    request: DEFAULT_AD_REQUEST,
    customOptions: new Map(),
    listener: { onAdLoaded: () => failures.push('native loaded'), onAdFailedToLoad: (_ad: NativeAd, error) => fail('native')(error) },
  });
  await native.load();
  ads.consentForm.requestConsentInfoUpdate({}, () => failures.push('consent updated'), fail('consent'));
  await flushMicrotasks();
  return { adapters: status.adapterStatuses.size, failures, formAvailable: await ads.consentForm.isConsentFormAvailable() };
}

describe('adsServicesOrUnavailable', () => {
  it('hands on the services that loaded, reporting nothing', async () => {
    const loaded: AdsServices = { adsSdk: new FakeAdsSdk(), consentForm: new UnavailableConsentFormSdk() };
    const reports: unknown[] = [];
    await expect(adsServicesOrUnavailable(Promise.resolve(loaded), (error) => reports.push(error))).resolves.toBe(loaded);
    expect(reports).toEqual([]);
  });

  it('when the ads plugin\'s code fails to load: one report, and services that show no ad and no form', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const reports: unknown[] = [];
    const ads = await adsServicesOrUnavailable(Promise.reject(failure), (error) => reports.push(error));
    expect(reports).toEqual([failure]);
    const answers = await answersOf(ads);
    expect(answers).toEqual({
      adapters: 0,
      formAvailable: false,
      failures: [
        'interstitial: Ads are unavailable: the ads SDK could not be loaded',
        'banner: Ads are unavailable: the ads SDK could not be loaded',
        'native: Ads are unavailable: the ads SDK could not be loaded',
        'consent: Consent is unavailable: the consent SDK could not be loaded',
      ],
    });
    await expect(ads.consentForm.getConsentStatus()).resolves.toBe('unknown');
  });

  it('still starts without ads when the report itself throws', async () => {
    const ads = await adsServicesOrUnavailable(Promise.reject(new Error('no chunk')), () => {
      throw new Error('no reporter');
    });
    expect((await answersOf(ads)).failures).toHaveLength(4);
  });
});
