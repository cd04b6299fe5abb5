import { useEffect, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import type { AppConfig, AppState } from '../records/appConfig';
import { preloadScreens } from '../config/activityEntries';
import { type ActivityEntry } from '../records/activityEntry';
import type { NavigationService } from './navigationService';
import { ActivityRouteObserver, FirstShownObserver, OrientationObserver, indexActivitiesByRoute } from './routeObservers';
import { preloadStickerTrays } from '../stickers/trayPreload';
import { stickerImagePreloader, stickerServices } from '../stickers/stickerServices';
import { AppShell } from './startupStore';
import { ScreenServicesProvider, createScreenServices } from '../screens/screenServices';
import { SplashScreen } from './splash/SplashScreen';
import { pageFailureContext, platformFailureSinks, reportFailure, type FailureSinks } from './failureReports';
import { PageFailureView } from '../screens/frame/PageFailureView';
import { hasDrawer } from '../screens/frame/pageFrameRules';
import { preloadPageDrawer } from '../screens/drawer/PageDrawerHost';
import { chooseSupportedLocales, isRightToLeft } from './supportedLocales';
import { PageRouteObserver, pageRouteObserverKey, routeStatusStoreKey } from './appScopeKeys';
import { pingLinkedStoreKey } from '../telemetry/pingLinkedStore';
import { appConfigKey } from '../records/appConfigKey';
import { toMuiTheme } from '../platform/toolkit/muiTheme';
import {
  NavigatorController,
  NavigatorKey,
  NavigatorView,
  type AppRoute,
  type NavigatorObserver,
  type PageFailureHandler,
  type RouteBuilder,
} from '../platform/toolkit/navigator';
import { AppScope, ScopeProvider, overrideWith, useAppScope } from '../platform/toolkit/scope';
import { platform } from '../platform/services/services';
import { browserIdleScheduler } from '../platform/toolkit/idleScheduler';
import { likelyDestinations } from './likelyDestinations';
import { connectSystemBack } from '../platform/toolkit/systemBack';
import type { ErrorReporter } from '../platform/errorReports/errorReporter';
import { pingClientInstance } from '../telemetry/pingClient';
import { ratePromptManagerInstance } from '../telemetry/ratePromptManager';

export const SPLASH_ROUTE = '/splash';

/** Whether the entry's activity is the home activity. */
export function isHomeEntry(config: AppConfig, entry: ActivityEntry): boolean {
  return entry.activity.route === config.homeRoute;
}

/** Route text → page builder: one per activity (a later entry of a route replaces an earlier one), plus "/splash". */
export function buildRouteTable(config: AppConfig, service: NavigationService): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.activities) table.set(entry.activity.route, () => entry.buildPage(config));
  table.set(SPLASH_ROUTE, () => buildSplashRoute(config, service));
  return table;
}

function buildSplashRoute(config: AppConfig, service: NavigationService): ReactNode {
  const home = config.activities.find((entry) => isHomeEntry(config, entry));
  if (!home) throw new Error(`No activity has the home route ${config.homeRoute}`);
  // Later screens' code is fetched once the splash is on screen, so it does not hold the splash's first frame back.
  const afterFirstFrame = () => {
    void preloadScreens();
    if (config.activities.some((entry) => hasDrawer(entry.activity.navigationKind))) void preloadPageDrawer();
  };
  return <SplashScreen splash={config.splash} homeActivity={home.activity} service={service} afterFirstFrame={afterFirstFrame} />;
}

function breadcrumbObserver(reporter: ErrorReporter): NavigatorObserver {
  return {
    didPush: (route, previous) => reporter.navigationBreadcrumbs.didPush(route.name, previous?.name),
    didPop: (route, previous) => reporter.navigationBreadcrumbs.didPop(route.name, previous?.name),
  };
}

/** A failed page is reported and shows its title over a plain message; the app theme draws it. */
export function pageFailureHandler(config: AppConfig, sinks: FailureSinks): PageFailureHandler {
  const titleOf = (route: AppRoute) => config.activities.find((entry) => entry.activity.route === route.name)?.activity.title ?? config.appName;
  return {
    report: (error, route) => reportFailure(sinks, error, pageFailureContext(route.name)),
    fallback: (route) => <PageFailureView title={titleOf(route)} theme={config.theme} />,
  };
}

/** What the app root keeps for its whole life. */
export class AppRootView {
  readonly navigatorKey = new NavigatorKey();
  readonly pageRouteObserver = new PageRouteObserver();
}

/** Builds the app's scope entries and the navigator with its route table and observers. */
export function createAppRootScope(parent: AppScope, config: AppConfig, view: AppRootView): AppScope {
  const scope = new AppScope(
    [overrideWith(appConfigKey, () => config), overrideWith(pageRouteObserverKey, () => view.pageRouteObserver)],
    parent,
  );
  // Made at once: it requires the single ping client, which start-up made before the root.
  scope.read(pingLinkedStoreKey);
  return scope;
}

export function createAppNavigator(scope: AppScope, config: AppConfig, view: AppRootView, service: NavigationService): NavigatorController {
  const services = platform();
  const orientationObserver = new OrientationObserver(scope.read(routeStatusStoreKey), services.orientation);
  const activityObserver = new ActivityRouteObserver(service, indexActivitiesByRoute(config.activities));
  // While the user looks at home, the sticker lists' trays are fetched and decoded, so no list fades them in.
  const trayPreload = new FirstShownObserver(config.homeRoute, () => {
    preloadStickerTrays(config.activities.map((entry) => entry.activity), stickerImagePreloader(), stickerServices().assets);
  });
  const navigator = new NavigatorController(
    buildRouteTable(config, service),
    SPLASH_ROUTE,
    [orientationObserver, breadcrumbObserver(services.errorReporter), activityObserver, view.pageRouteObserver, trayPreload],
    {
      timers: services.timers,
      pagesAhead: { whenIdle: browserIdleScheduler, destinationsOf: (name) => likelyDestinations(config, name) },
    },
  );
  view.navigatorKey.current = navigator;
  return navigator;
}

export interface AppRootProps {
  config: AppConfig;
  state: AppState;
  service: NavigationService;
}

/** The app: its scope entries, theme, locale, and the navigator wrapped once in the app shell. */
export function AppRoot({ config, service }: AppRootProps) {
  const parentScope = useAppScope();
  const [root] = useState(() => {
    const view = new AppRootView();
    const scope = createAppRootScope(parentScope, config, view);
    const navigator = createAppNavigator(scope, config, view, service);
    // The first render draws the splash; the navigator's start tells its observers once it is mounted.
    navigator.placeInitialRoute();
    const locales = chooseSupportedLocales(platform().locales.preferredLocales());
    return {
      view,
      scope,
      navigator,
      locale: locales[0],
      screenServices: createScreenServices(service),
      pageFailure: pageFailureHandler(config, platformFailureSinks()),
    };
  });

  useEffect(() => {
    void ratePromptManagerInstance().start(config);
    return () => pingClientInstance().closeSplashDelayStream();
  }, [config]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = root.locale;
    document.documentElement.dir = isRightToLeft(root.locale) ? 'rtl' : 'ltr';
  }, [config.appName, root.locale]);

  useEffect(() => {
    root.navigator.start();
    return connectSystemBack(root.navigator, platform().lifecycle, window.history, window);
  }, [root.navigator]);

  return (
    <ScopeProvider scope={root.scope}>
      <ThemeProvider theme={toMuiTheme(config.theme, isRightToLeft(root.locale) ? 'rtl' : 'ltr')}>
        <CssBaseline />
        <AppShell navigatorKey={root.view.navigatorKey}>
          <ScreenServicesProvider services={root.screenServices}>
            <NavigatorView controller={root.navigator} pageFailure={root.pageFailure} />
          </ScreenServicesProvider>
        </AppShell>
      </ThemeProvider>
    </ScopeProvider>
  );
}
