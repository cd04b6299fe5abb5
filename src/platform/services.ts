import type { AnalyticsSdk } from './analytics';
import type { AppLifecycle } from './appLifecycle';
import type { Clock } from './clock';
import type { CloudServices } from './cloudServices';
import type { ConsoleOutput } from './consoleOutput';
import type { DeveloperLogSink } from './developerLog';
import type { DeviceInfoService } from './deviceInfo';
import type { ErrorReporter } from './errorReporter';
import type { HostPlatform } from './hostPlatform';
import type { HttpClient } from './http';
import type { LocaleSource } from './locales';
import type { PreferencesProvider } from './preferences';
import type { RandomSource } from './random';
import type { ScreenOrientationControl } from './screenOrientation';
import type { ShareSheet } from './shareSheet';
import type { SystemOverlays } from './systemOverlays';
import type { Timers } from './timers';
import type { UrlLauncher } from './urlLauncher';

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
