import type { AdsServices } from '../ads/adsSdk';
import type { TextStorage } from '../storage/bestEffortStorage';
import type { SimulatedChannelTransport } from '../messageChannel/messageChannel';
import type { RandomSource } from '../core/random';
import type { Timers } from '../core/timers';
import type { HostSettings } from './hostSettings';
import { registerConsentStringChannel } from './consentStringChannel';
import { DocumentHostOverlay, type HostOverlay } from './hostOverlay';
import { PELICOR_NATIVE_AD_FACTORY_ID, pelicorNativeAdFactory } from './pelicorNativeAdFactory';
import { SimulatedConsentFormSdk } from './simulatedConsentForm';
import { TEST_AD_CREATIVES } from './testAdCreatives';
import { TestAdNetwork } from './testAdNetwork';

export interface BrowserAdsOptions {
  readonly settings: HostSettings;
  readonly transport: SimulatedChannelTransport;
  readonly storage: TextStorage;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly overlay?: HostOverlay;
}

/** The simulated host's ads side: the test-ad network with our native factory, the consent form and "ump_outdate". */
export function createBrowserAds(options: BrowserAdsOptions): AdsServices {
  const overlay = options.overlay ?? new DocumentHostOverlay();
  const network = new TestAdNetwork({ settings: options.settings, timers: options.timers, random: options.random, overlay, creatives: TEST_AD_CREATIVES });
  network.registerNativeAdFactory(PELICOR_NATIVE_AD_FACTORY_ID, pelicorNativeAdFactory);
  registerConsentStringChannel(options.transport, options.storage, options.settings.consentReset);
  const consentForm = new SimulatedConsentFormSdk(options.settings.consent, options.storage, options.timers, overlay);
  return { adsSdk: network, consentForm };
}
