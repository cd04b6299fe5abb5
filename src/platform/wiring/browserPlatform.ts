import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { logDebug } from '../services/logDebug';
import type { BuildSettings } from '../core/settings';
import { BrowserAnalytics } from '../analytics/analytics.browser';
import { bestEffortPreferencesPort } from '../storage/bestEffortStorage';
import { CapacitorAppLifecycle } from '../device/appLifecycle.capacitor';
import { systemClock } from '../core/clock';
import { BrowserCloudServices } from '../analytics/cloudServices.browser';
import { browserConsoleOutput } from '../core/consoleOutput';
import { browserDeveloperLogSink } from '../core/developerLog';
import { CapacitorDeviceInfo, SimulatedDeviceInfo } from '../device/deviceInfo.capacitor';
import { SentryErrorReporter } from '../errorReports/errorReporter.sentry';
import { capacitorHostPlatform } from '../core/hostPlatform';
import { FetchHttpClient } from '../http/http.fetch';
import { BrowserLocales } from '../device/locales.browser';
import { CapacitorPreferencesProvider } from '../storage/preferences.capacitor';
import { mathRandom } from '../core/random';
import { CapacitorScreenOrientation } from '../device/screenOrientation.capacitor';
import type { PlatformServices } from '../services/services';
import { CapacitorShareSheet } from '../device/shareSheet.capacitor';
import { CapacitorSystemOverlays } from '../device/systemOverlays.capacitor';
import { CapacitorUrlLauncher } from '../device/urlLauncher.capacitor';
import { browserTimers } from '../core/timers';
import { hostRandomSources, parseHostSettings } from '../simulatedHost/hostSettings';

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
