import type { ComponentType, ReactNode } from 'react';
import type { AppConfig } from '../records/appConfig';
import { AppState, DEFAULT_APP_STATE_INFO, AppStateMarker } from '../records/appConfig';
import type { AppRootProps } from './appRoot';
import { logDebug } from '../platform/services/logDebug';
import { logAnalyticsEvent } from '../platform/services/analyticsEvents';
import { appExtras } from '../screens/language/languageProviders';
import { platformFailureSinks, reportWindowFailures } from './failureReports';
import { ScreenAnalyticsListener } from './screenAnalyticsListener';
import type { NavigationService } from './navigationService';
import type { AnalyticsSdk } from '../platform/analytics/analytics';
import type { ErrorReportOptions, ErrorReportScope, ReportEvent, ReportHint } from '../platform/errorReports/errorReporter';
import { setDebugPrint } from '../platform/core/debugPrint';
import { failureText } from '../platform/core/failureText';
import type { HostPlatform } from '../platform/core/hostPlatform';
import { AppScope, ScopeProvider, overrideWith } from '../platform/toolkit/scope';
import { platform } from '../platform/services/services';
import { homeFontsKey } from './appScopeKeys';

/** Fills the start-up state and starts loading the preferences store (not awaited). */
export function initAppState(state: AppState): void {
  void platform().preferences.sharedInstance().catch(() => undefined);
  state.stateInfo = DEFAULT_APP_STATE_INFO;
  state.marker = new AppStateMarker();
}

/** The release text: applicationId + "+" + versionName + "+" + versionCode + "@" + builderVersion. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${Math.trunc(config.versionCode).toString(10)}@${config.builderVersion}`;
}

/** Tags an event with the activity when the hint is a plain text; any other hint leaves it unchanged. */
export function tagEventWithActivity(event: ReportEvent, hint: ReportHint): ReportEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

export function configureCrashReportOptions(config: AppConfig, options: ErrorReportOptions): void {
  options.dsn = config.crashReport.reportAddress;
  options.release = releaseText(config);
  options.sampleRate = 0.1;
  options.beforeSend = tagEventWithActivity;
  options.secrets = [config.pingEndpoint.appKey, config.pingEndpoint.signingKey];
}

export function configureCrashReportScope(config: AppConfig, scope: ErrorReportScope): void {
  scope.setUser(config.crashReport.userId);
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', Math.trunc(config.versionCode).toString(10));
}

/** Two developer-log lines: the failure, then the error's text. */
export function logAnalyticsInitFailure(error: unknown): void {
  logDebug('Firebase init(analytics) failed');
  logDebug(failureText(error));
}

const screenAnalyticsListeners = new WeakMap<NavigationService, ScreenAnalyticsListener>();

/** Appends the screen-analytics listener (one per navigation service) to its listeners. */
export function addScreenAnalyticsListener(service: NavigationService): ScreenAnalyticsListener {
  let listener = screenAnalyticsListeners.get(service);
  if (!listener) {
    listener = new ScreenAnalyticsListener(platform().preferences);
    screenAnalyticsListeners.set(service, listener);
  }
  service.addListener(listener);
  return listener;
}

/** The analytics key of the platform the app runs on: the iOS key on iOS, the Android key everywhere else. */
export function analyticsKeyFor(config: Pick<AppConfig, 'androidAnalyticsKey' | 'iosAnalyticsKey'>, hostPlatform: HostPlatform): string {
  return hostPlatform === 'ios' ? config.iosAnalyticsKey : config.androidAnalyticsKey;
}

/** Starts the analytics SDK (six calls in order, none awaited) and logs the launch event. */
export function startAnalyticsAndLogLaunch(
  config: AppConfig,
  sdk: AnalyticsSdk = platform().analytics,
  hostPlatform: HostPlatform = platform().hostPlatform,
): void {
  const quiet = (call: Promise<void>) => void call.catch(() => undefined);
  quiet(sdk.initialize(analyticsKeyFor(config, hostPlatform)));
  quiet(sdk.setReportLocation(false));
  quiet(sdk.setIncludeBackgroundSessions(false));
  quiet(sdk.setDataSaleOptOut(true));
  quiet(sdk.setUserId(config.projectId));
  quiet(sdk.setVersionName(config.builderVersion));
  quiet(
    logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    }),
  );
}

/** The app's views, which start-up draws once the ads have started. */
export interface AppViews {
  /** The app root. */
  readonly AppRoot: ComponentType<AppRootProps>;
  /** Draws the app root on the page. */
  mount(root: ReactNode): void;
}

export interface StartupHooks {
  /** The ads start-up; completes with no value and never fails. */
  initAds(config: AppConfig): Promise<void>;
  /**
   * The app's views, loaded while the ads start up; never fails: undefined when their code could not be had,
   * and the app is then not drawn (start-up shows why).
   */
  views(): Promise<AppViews | undefined>;
  /** The single navigation service. */
  readonly navigationService: NavigationService;
  /** Requests the fonts home's first frame draws with (once); the splash asks after its own first frame and waits for them within a bound. */
  readonly homeFonts?: () => Promise<unknown>;
}

/** Starts the cloud services, runs the app root inside the app-wide scope, starts analytics. */
export function launchApp(config: AppConfig, state: AppState, hooks: StartupHooks, { AppRoot, mount }: AppViews): void {
  const service = hooks.navigationService;
  platform()
    .cloud.initializeDefaultApp()
    .then(() => addScreenAnalyticsListener(service))
    .catch(logAnalyticsInitFailure);
  const homeFonts = hooks.homeFonts;
  const scope = new AppScope([
    overrideWith(appExtras, () => config.extras),
    ...(homeFonts ? [overrideWith(homeFontsKey, () => homeFonts)] : []),
  ]);
  mount(
    <ScopeProvider scope={scope}>
      <AppRoot config={config} state={state} service={service} />
    </ScopeProvider>,
  );
  startAnalyticsAndLogLaunch(config);
}

/** The app runner: the ads start-up first (the views load meanwhile), then the launch. Returns at once. */
export function runApplication(config: AppConfig, state: AppState, hooks: StartupHooks): void {
  const views = hooks.views();
  // The ads start-up never fails; should it all the same, the app still launches rather than stay blank.
  const launch = () => void views.then((loaded) => loaded && launchApp(config, state, hooks, loaded));
  void hooks.initAds(config).then(launch, launch);
}

/**
 * Silences the debug print, starts the error-report client (which, once started, reports the window's
 * uncaught failures and runs the app), then sets the report scope.
 */
export async function startCrashReporting(config: AppConfig, state: AppState, hooks: StartupHooks, failureEvents: EventTarget = window): Promise<void> {
  setDebugPrint(() => undefined);
  const reporter = platform().errorReporter;
  await reporter.start(
    (options) => configureCrashReportOptions(config, options),
    () => {
      reportWindowFailures(failureEvents, platformFailureSinks());
      runApplication(config, state, hooks);
    },
  );
  reporter.configureScope((scope) => configureCrashReportScope(config, scope));
}

/** The whole start-up: state, configuration, error reporting; the rest runs on without being awaited. */
export async function main(buildConfig: () => AppConfig, hooks: StartupHooks): Promise<void> {
  const state = new AppState();
  initAppState(state);
  const config = buildConfig();
  await startCrashReporting(config, state, hooks);
}
