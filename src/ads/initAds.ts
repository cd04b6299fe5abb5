import { AdMobBannerAdUnit, type AdUnit, type AppConfig, type BannerAdUnit } from '../records/appConfig';
import type { ActivityNavigation } from '../records/navigation';
import { randomIntInRange } from '../platform/core/randomIntInRange';
import type { AdsSdk } from '../platform/ads/adsSdk';
import type { AnalyticsParameters } from '../platform/analytics/analytics';
import type { Clock } from '../platform/core/clock';
import type { ConsentFormSdk } from '../platform/ads/consentForm';
import type { ConsoleOutput } from '../platform/core/consoleOutput';
import type { DebugPrint } from '../platform/core/debugPrint';
import type { DeviceInfoService } from '../platform/device/deviceInfo';
import { failureMessage, failureStack } from '../platform/core/failureText';
import type { ReportHint } from '../platform/errorReports/errorReporter';
import type { ChannelTransport } from '../platform/messageChannel/messageChannel';
import type { RandomSource } from '../platform/core/random';
import { TimeoutError, withTimeout } from '../platform/core/timeout';
import type { Timers } from '../platform/core/timers';
import { startPingClient, type PingClientDeps } from '../telemetry/pingClient';
import { bannerAdManagerInstance, type BannerAdManager } from './bannerAdManager';
import { consentManagerInstance, ConsentStringResetChannel } from './consentFlow';
import { DeviceInfoCache, loadDeviceInfo } from './deviceInfoCache';
import { ADMOB_INIT_TIMEOUT_MS, initAdMob } from './initAdMob';
import { InterstitialAdManager, resetInterstitialManager } from './interstitialAdManager';
import { attachToManager } from './interstitialAdUnit';
import { nativeAdManagerInstance, type NativeAdManager } from './nativeAdManager';

/** Everything the ads start-up reaches outside itself. */
export interface AdsStartupDeps {
  readonly ping: PingClientDeps;
  readonly deviceInfo: DeviceInfoService;
  readonly adsSdk: AdsSdk;
  readonly consentForm: ConsentFormSdk;
  /** The host's message channels ("ump_outdate" among them). */
  readonly channels: ChannelTransport;
  readonly navigationService: ActivityNavigation;
  readonly console: ConsoleOutput;
  /** The toolkit's debug print, silenced by start-up. */
  readonly debugPrint: DebugPrint;
  reportException(error: unknown, hint: ReportHint, stack?: string): Promise<void>;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** One developer-log line. */
  logDebug(message: string): void;
  /** The process-wide registries; the single instances unless a test gives its own. */
  readonly bannerManager?: BannerAdManager;
  readonly nativeManager?: NativeAdManager;
}

/** The parts of the configuration the ads start-up reads. */
export type AdsConfig = Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits' | 'interstitialIntervalMs' | 'pingEndpoint'>;

/** Below this Android API level no ad runs. */
export const MIN_ADS_SDK_INT = 20;

export const ADS_INIT_FAILURE_HINT_KEY = 'Exception in ads initialization: ';

/** The longest the ads start-up as a whole holds the app's first frame back. */
export const ADS_STARTUP_BOUND_MS = 3000;

/**
 * Prepares everything the app needs to show ads, before the first page is built.
 * Never fails: a failure is reported and whatever was set up before it stays.
 * Its waits share one bound: a device-information read or consent-string reset
 * still unanswered at the bound stops the start-up like a failure (a late answer
 * changes nothing), and the network start-up gets what time is left.
 */
export async function initAds(config: AdsConfig, deps: AdsStartupDeps): Promise<void> {
  const deadlineMs = deps.clock.nowMs() + ADS_STARTUP_BOUND_MS;
  const remainingMs = () => Math.max(0, deadlineMs - deps.clock.nowMs());
  const withinBound = <T>(wait: Promise<T>): Promise<T> =>
    withTimeout(wait, remainingMs(), deps.timers, () => new TimeoutError(`The ads start-up did not complete within ${ADS_STARTUP_BOUND_MS} ms`));
  try {
    const manager = new InterstitialAdManager({
      adsSdk: deps.adsSdk,
      clock: deps.clock,
      logAnalyticsEvent: deps.logAnalyticsEvent,
      logDebug: deps.logDebug,
      remoteSwitches: () => pingClient,
      reportAdImpression: () => pingClient.reportAdImpression(),
    });
    resetInterstitialManager(manager);
    const pingClient = startPingClient(manager, config.pingEndpoint, deps.ping);

    const device = await withinBound(loadDeviceInfo(new DeviceInfoCache(), deps.deviceInfo));
    if (device.sdkInt < MIN_ADS_SDK_INT) return;

    const allUnits: AdUnit[] = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (allUnits.length > 0) {
      await consentManagerInstance().runConsentFlow(deps.consentForm, new ConsentStringResetChannel(deps.channels), withinBound);
    }
    for (const unit of allUnits) {
      if (await startUnitNetwork(unit, deps, remainingMs())) break;
    }

    if (config.nativeAdUnits.length > 0) (deps.nativeManager ?? nativeAdManagerInstance()).units.push(...config.nativeAdUnits);

    // No wait from here on: the manager is complete before any navigation can reach it.
    if (config.interstitialAdUnits.length > 0) {
      manager.units.push(...config.interstitialAdUnits);
      deps.navigationService.addListener(manager);
      // A ping answered during the start-up has already given the owner's pacing; it wins over the configured one.
      if (!manager.remoteIntervalSet) manager.intervalMs = config.interstitialIntervalMs;
      manager.ready = true;
      for (const unit of manager.units) attachToManager(unit, manager);
      manager.spacing = randomIntInRange(2, 5, deps.random);
    }

    if (config.bannerAdUnits.length > 0) {
      const bannerManager = deps.bannerManager ?? bannerAdManagerInstance();
      bannerManager.units.push(...config.bannerAdUnits);
      deps.navigationService.addListener(bannerManager);
      for (const unit of bannerManager.units) assignBannerManager(unit, bannerManager);
    }
  } catch (error) {
    const text = failureMessage(error);
    void deps.reportException(error, { [ADS_INIT_FAILURE_HINT_KEY]: text }, failureStack(error)).catch(() => undefined);
    deps.debugPrint(text);
  }
}

/** Sets the banner unit's owner. */
export function assignBannerManager(unit: BannerAdUnit, manager: BannerAdManager): void {
  if (unit instanceof AdMobBannerAdUnit) unit.owner = manager;
}

/** Every configured kind is an AdMob unit, and one AdMob start serves them all. */
function startUnitNetwork(_unit: AdUnit, deps: AdsStartupDeps, timeoutMs: number): Promise<boolean> {
  return initAdMob(deps.adsSdk, deps.timers, deps.console, Math.min(ADMOB_INIT_TIMEOUT_MS, timeoutMs));
}
