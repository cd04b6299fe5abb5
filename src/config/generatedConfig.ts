import { AppConfig, AppConfigOptions, CrashReportConfig, RateAppConfig } from '../records/appConfig';
import {
  APP_NAME,
  APPLICATION_ID,
  BUILDER_VERSION,
  CRASH_REPORT_USER_ID,
  PROJECT_ID,
  RATE_PROMPT_TEXT,
  VERSION_CODE,
  VERSION_NAME,
} from './appIdentity';
import { createConfigLibrary, type ConfigLibrary } from './configLibrary';
import { ROUTES } from './routes';
import { readBuildSettings, type BuildSettings } from '../platform/core/settings';

let shared: ConfigLibrary | undefined;

/** The app's configuration library, made from the build settings at the first read. */
export function generatedConfig(): ConfigLibrary {
  shared ??= createConfigLibrary(readBuildSettings());
  return shared;
}

// The eight values start-up reads, in the order it reads them.
export const activityRegistry = () => generatedConfig().activityRegistry();
export const baseTheme = () => generatedConfig().baseTheme();
export const bannerAdUnits = () => generatedConfig().bannerAdUnits();
export const interstitialAdUnits = () => generatedConfig().interstitialAdUnits();
export const drawerMenu = () => generatedConfig().drawerMenu();
export const nativeAdUnits = () => generatedConfig().nativeAdUnits();
export const splashConfig = () => generatedConfig().splash();
export const pingEndpoint = () => generatedConfig().pingEndpoint();

let constantRecords: { options: AppConfigOptions; rateApp: RateAppConfig } | undefined;

// Constant records of equal content exist once each.
function constants() {
  constantRecords ??= {
    options: new AppConfigOptions(0, 0, false),
    rateApp: new RateAppConfig(true, true, 1, 1, APPLICATION_ID, RATE_PROMPT_TEXT),
  };
  return constantRecords;
}

/**
 * The one `AppConfig`. Without settings it reads the app's shared library;
 * with settings it reads a library of its own made from them.
 */
export function buildAppConfig(settings?: BuildSettings): AppConfig {
  const library = settings ? createConfigLibrary(settings) : generatedConfig();
  const { settings: used } = library;
  const activities = library.activityRegistry();
  const theme = library.baseTheme();
  const bannerUnits = library.bannerAdUnits();
  const interstitialUnits = library.interstitialAdUnits();
  const menu = library.drawerMenu();
  const nativeUnits = library.nativeAdUnits();
  const splash = library.splash();
  const endpoint = library.pingEndpoint();
  return new AppConfig({
    appName: APP_NAME,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    applicationId: APPLICATION_ID,
    builderVersion: BUILDER_VERSION,
    activities,
    theme,
    drawerMenu: menu,
    interstitialAdUnits: interstitialUnits,
    bannerAdUnits: bannerUnits,
    nativeAdUnits: nativeUnits,
    interstitialIntervalMs: 45000,
    options: constants().options,
    splash,
    homeRoute: ROUTES.home,
    pingEndpoint: endpoint,
    androidAnalyticsKey: used.analyticsKeyAndroid,
    iosAnalyticsKey: used.analyticsKeyIos,
    rateApp: constants().rateApp,
    crashReport: new CrashReportConfig(CRASH_REPORT_USER_ID, used.crashReportDsn),
    environment: 'production',
    projectId: PROJECT_ID,
  });
}
