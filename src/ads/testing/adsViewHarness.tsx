import type { ReactNode } from 'react';
import { AdMobBannerAdUnit, AdMobNativeAdUnit } from '../../records/appConfig';
import type { AdsSdk } from '../../platform/ads/adsSdk';
import { AdsViewProvider, type AdsViewEnvironment } from '../adsViewEnvironment';
import { BannerAdManager } from '../bannerAdManager';
import { NativeAdManager } from '../nativeAdManager';
import { testTheme } from './adFixtures';
import { FakeAdsSdk } from './fakeAdsSdk';

/** Ad views with one registered banner and native unit, a fake SDK (unless given one) and recorded log lines. */
export function makeAdsViewHarness(options: { bannerUnits?: number; nativeUnits?: number; adsSdk?: AdsSdk } = {}) {
  const sdk = new FakeAdsSdk();
  const log: string[] = [];
  const bannerManager = new BannerAdManager();
  const nativeManager = new NativeAdManager();
  for (let i = 0; i < (options.bannerUnits ?? 1); i++) {
    const unit = new AdMobBannerAdUnit(`banner-${i}`);
    unit.owner = bannerManager;
    bannerManager.units.push(unit);
  }
  for (let i = 0; i < (options.nativeUnits ?? 1); i++) nativeManager.units.push(new AdMobNativeAdUnit(`native-${i}`));
  const environment: AdsViewEnvironment = {
    adsSdk: options.adsSdk ?? sdk,
    bannerManager,
    nativeManager,
    random: { next: () => 0 },
    appTheme: testTheme(),
    logAnalyticsEvent: async (name, parameters) => void log.push(`event ${name} ${JSON.stringify(parameters)}`),
    logDebug: (message) => void log.push(`debug ${message}`),
  };
  const wrap = (children: ReactNode) => <AdsViewProvider environment={environment}>{children}</AdsViewProvider>;
  return { sdk, log, environment, bannerManager, nativeManager, wrap };
}
