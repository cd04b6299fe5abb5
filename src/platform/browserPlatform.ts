import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { logDebug } from './logDebug';
import type { BuildSettings } from './settings';
import { BrowserAnalytics } from './analytics.browser';
import { bestEffortPreferencesPort } from './bestEffortStorage';
import { CapacitorAppLifecycle } from './appLifecycle.capacitor';
import { systemClock } from './clock';
import { BrowserCloudServices } from './cloudServices.browser';
import { browserConsoleOutput } from './consoleOutput';
import { browserDeveloperLogSink } from './developerLog';
import { CapacitorDeviceInfo, SimulatedDeviceInfo } from './deviceInfo.capacitor';
import { SentryErrorReporter } from './errorReporter.sentry';
import { capacitorHostPlatform } from './hostPlatform';
import { FetchHttpClient } from './http.fetch';
import { BrowserLocales } from './locales.browser';
import { CapacitorPreferencesProvider } from './preferences.capacitor';
import { mathRandom } from './random';
import { CapacitorScreenOrientation } from './screenOrientation.capacitor';
import type { PlatformServices } from './services';
import { CapacitorShareSheet } from './shareSheet.capacitor';
import { CapacitorSystemOverlays } from './systemOverlays.capacitor';
import { CapacitorUrlLauncher } from './urlLauncher.capacitor';
import { browserTimers } from './timers';
import { hostRandomSources, parseHostSettings } from './web/hostSettings';

/**
 * The platform services of the web build: Capacitor's plugins (native code
 * when packaged, their browser versions otherwise), and the simulated host's
 * settings where a browser has no answer of its own (its seed among them).
 */
export function createBrowserPlatform(settings: BuildSettings, win: Window = window): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const clock = systemClock;
  const developerLog = browserDeveloperLogSink;
  const host = parseHostSettings(win.location.search);
  return {
    hostPlatform: capacitorHostPlatform(),
    clock,
    timers: browserTimers,
    random: native ? mathRandom : hostRandomSources(host).app,
    developerLog,
    console: browserConsoleOutput,
    preferences: new CapacitorPreferencesProvider(bestEffortPreferencesPort(Preferences)),
    urlLauncher: new CapacitorUrlLauncher(AppLauncher),
    shareSheet: new CapacitorShareSheet(Share),
    systemOverlays: new CapacitorSystemOverlays(StatusBar),
    orientation: new CapacitorScreenOrientation(ScreenOrientation),
    deviceInfo: native ? new CapacitorDeviceInfo(Device) : new SimulatedDeviceInfo(host.sdkInt),
    lifecycle: new CapacitorAppLifecycle(App, native),
    errorReporter: new SentryErrorReporter(),
    analytics: new BrowserAnalytics((message) => logDebug(message, developerLog, clock)),
    cloud: new BrowserCloudServices(settings.cloudOptions),
    locales: new BrowserLocales(win.navigator),
    createHttpClient: () => new FetchHttpClient((input, init) => win.fetch(input, init)),
  };
}
