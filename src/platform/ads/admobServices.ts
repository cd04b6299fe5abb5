import { AdMob } from '@capacitor-community/admob';
import type { AdsServices } from './adsSdk';
import { AdMobAdsSdk, type AdMobAdsPlugin } from './adsSdk.admob';
import { watchReservedArea, type PlacementWindow } from './bannerPlacement';
import { AdMobConsentFormSdk, type AdMobConsentPlugin } from './consentForm.admob';

/** The ads services of a device: the ads SDK and the consent form, both over the ads plugin. */
export function createAdMobServices(plugin: AdMobAdsPlugin & AdMobConsentPlugin = AdMob, win: PlacementWindow = window): AdsServices {
  return { adsSdk: new AdMobAdsSdk(plugin, watchReservedArea(win)), consentForm: new AdMobConsentFormSdk(plugin) };
}
