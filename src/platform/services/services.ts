import type { AnalyticsSdk } from '../analytics/analytics';
import type { AppLifecycle } from '../device/appLifecycle';
import type { Clock } from '../core/clock';
import type { CloudServices } from '../analytics/cloudServices';
import type { ConsoleOutput } from '../core/consoleOutput';
import type { DeveloperLogSink } from '../core/developerLog';
import type { DeviceInfoService } from '../device/deviceInfo';
import type { ErrorReporter } from '../errorReports/errorReporter';
import type { HostPlatform } from '../core/hostPlatform';
import type { HttpClient } from '../http/http';
import type { LocaleSource } from '../device/locales';
import type { PreferencesProvider } from '../storage/preferences';
import type { RandomSource } from '../core/random';
import type { ScreenOrientationControl } from '../device/screenOrientation';
import type { ShareSheet } from '../device/shareSheet';
import type { SystemOverlays } from '../device/systemOverlays';
import type { Timers } from '../core/timers';
import type { UrlLauncher } from '../device/urlLauncher';

/** Every platform service the app reaches, one implementation each. */
export interface PlatformServices {
  /** The operating system the app runs on. */
  readonly hostPlatform: HostPlatform;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly developerLog: DeveloperLogSink;
  readonly console: ConsoleOutput;
  readonly preferences: PreferencesProvider;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly systemOverlays: SystemOverlays;
  readonly orientation: ScreenOrientationControl;
  readonly deviceInfo: DeviceInfoService;
  readonly lifecycle: AppLifecycle;
  readonly errorReporter: ErrorReporter;
  readonly analytics: AnalyticsSdk;
  readonly cloud: CloudServices;
  readonly locales: LocaleSource;
  /** Makes a new HTTP client. */
  createHttpClient(): HttpClient;
}

let installed: PlatformServices | undefined;

/** The installed services; start-up installs them before anything runs. */
export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}

/** Installs the services (start-up, or a test's fakes). */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}
