import { AdsViewProvider } from '../ads/adsViewEnvironment';
import { bannerAdManagerInstance } from '../ads/bannerAdManager';
import { adsServicesOrUnavailable } from '../ads/adsServicesAtStartup';
import { ADS_INIT_FAILURE_HINT_KEY, initAds } from '../ads/initAds';
import { nativeAdManagerInstance } from '../ads/nativeAdManager';
import { logAnalyticsEvent } from '../platform/services/analyticsEvents';
import type { AppConfig } from '../records/appConfig';
import { logDebug } from '../platform/services/logDebug';
import { main, type AppViews } from './startup';
import { navigationServiceInstance } from './navigationServiceInstance';
import type { BuildSettings } from '../platform/core/settings';
import { Capacitor } from '@capacitor/core';
import type { AdsServices } from '../platform/ads/adsSdk';
import { FetchAssetBundle } from '../platform/toolkit/assetBundle';
import { BestEffortStorage } from '../platform/storage/bestEffortStorage';
import { createBrowserPlatform } from '../platform/wiring/browserPlatform';
import { debugPrint } from '../platform/core/debugPrint';
import { SimulatedChannelTransport, type ChannelTransport } from '../platform/messageChannel/messageChannel';
import { CapacitorChannelTransport, messageChannelsPlugin } from '../platform/messageChannel/messageChannel.capacitor';
import { installPlatform, platform } from '../platform/services/services';
import { failureMessage, failureStack } from '../platform/core/failureText';
import { unavailableAdsServices } from '../platform/ads/unavailableAds';
import { createBrowserAds } from '../platform/simulatedHost/browserAds';
import { DocumentHostOverlay } from '../platform/simulatedHost/hostOverlay';
import { hostRandomSources, parseHostSettings } from '../platform/simulatedHost/hostSettings';
import { registerMessengerHost } from '../platform/simulatedHost/simulatedMessengerHost';
import { installStickerServices } from '../stickers/stickerServices';
import { loadAppFonts } from '../platform/toolkit/appFonts';
import { platformPingClientDeps } from '../telemetry/pingClient';

/** The chunk of the app's views; undefined when it could not be had. */
export type AppViewsChunk = Promise<typeof import('./appViews') | undefined>;

/**
 * Installs the browser platform and the simulated host's native side, then starts the app with the
 * configuration built from `settings`; its views are drawn from `viewsChunk` once the ads have started.
 */
export function startInBrowser(settings: BuildSettings, appConfig: AppConfig, viewsChunk: AppViewsChunk): void {
  installPlatform(createBrowserPlatform(settings));
  // Requested while the splash shows, once its first frame is on screen, so home's first frame has them.
  let fonts: Promise<void> | undefined;
  const homeFonts = () => (fonts ??= loadAppFonts());

  // The simulated host's native side: message channels, the messenger, the test-ad network and the consent form.
  const hostSettings = parseHostSettings(window.location.search);
  const packaged = Capacitor.isNativePlatform();
  // Packaged, the channels reach the host app's native side; in a browser, the simulated host's handlers.
  const simulatedChannels = new SimulatedChannelTransport();
  const channels: ChannelTransport = packaged ? new CapacitorChannelTransport(messageChannelsPlugin()) : simulatedChannels;
  const assets = new FetchAssetBundle(import.meta.env.BASE_URL);
  installStickerServices({ transport: channels, assets });
  const hostOverlay = new DocumentHostOverlay();
  // The simulated device's storage: full or blocked site data must not stop the app.
  const hostStorage = new BestEffortStorage(() => window.localStorage);
  registerMessengerHost(simulatedChannels, {
    assets,
    presence: hostSettings.messenger,
    storage: hostStorage,
    // The messenger's screen comes when it is first shown.
    showAdded: (pack) => import('../platform/simulatedHost/simulatedMessengerScreen').then((module) => module.showAddedPackScreen(hostOverlay, pack)),
  });
  // Packaged, the ads plugin serves the ads SDK and the consent form; its adapters are fetched only there.
  const adsServices: AdsServices | Promise<AdsServices> = packaged
    ? import('../platform/ads/admobServices').then((module) => module.createAdMobServices())
    : createBrowserAds({
        overlay: hostOverlay,
        settings: hostSettings,
        transport: simulatedChannels,
        storage: hostStorage,
        timers: platform().timers,
        random: hostRandomSources(hostSettings).adNetwork,
      });
  // A failed load is the ads start-up's to report, once; it must not also surface as an unhandled rejection.
  if (adsServices instanceof Promise) adsServices.catch(() => undefined);
  let ads: AdsServices | undefined;
  // Set by the ads start-up, which the app's first build follows; without it the app still runs, without ads.
  const startedAds = (): AdsServices => (ads ??= unavailableAdsServices());

  const views: Promise<AppViews | undefined> = viewsChunk.then(
    (chunk) =>
      chunk && {
        AppRoot: chunk.AppRoot,
        mount: (root) =>
          chunk.mountInto(document.getElementById('root') as HTMLElement)(
            <AdsViewProvider
              environment={{
                adsSdk: startedAds().adsSdk,
                bannerManager: bannerAdManagerInstance(),
                nativeManager: nativeAdManagerInstance(),
                random: platform().random,
                appTheme: appConfig.theme,
                logAnalyticsEvent,
                logDebug: (message) => logDebug(message),
              }}
            >
              {root}
            </AdsViewProvider>,
          ),
      },
  );

  void main(
    () => appConfig,
    {
      navigationService: navigationServiceInstance(),
      homeFonts,
      initAds: async (config) => {
        performance.mark('ads-startup-start');
        const services = platform();
        // Packaged, the plugin's code may fail to load: one report, and the app starts without ads.
        ads = await adsServicesOrUnavailable(adsServices, (error) => {
          const text = failureMessage(error);
          void services.errorReporter.reportException(error, { [ADS_INIT_FAILURE_HINT_KEY]: text }, failureStack(error)).catch(() => undefined);
        });
        await initAds(config, {
          ping: platformPingClientDeps(services),
          deviceInfo: services.deviceInfo,
          adsSdk: ads.adsSdk,
          consentForm: ads.consentForm,
          channels,
          navigationService: navigationServiceInstance(),
          console: services.console,
          debugPrint,
          reportException: (error, hint, stack) => services.errorReporter.reportException(error, hint, stack),
          clock: services.clock,
          timers: services.timers,
          random: services.random,
          logAnalyticsEvent,
          logDebug: (message) => logDebug(message),
        });
        performance.measure('ads-startup', 'ads-startup-start');
      },
      views: () => views,
    },
  );
}
