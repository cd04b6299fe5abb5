import type { Activity } from '../records/activities';
import type { NavigationService } from './navigationService';
import type { AppRoute, NavigatorObserver } from '../platform/toolkit/navigator';
import type { DeviceOrientation, ScreenOrientationControl } from '../platform/device/screenOrientation';
import type { ValueRecord } from '../platform/core/valueEquality';
import { Store } from '../platform/core/store';

/** The route status of the app; nothing but the orientation observer changes it. */
export class RouteStatus implements ValueRecord {
  readonly valueKind = 'RouteStatus';
  constructor(readonly value?: string) {}
  equalityFields() {
    return [this.value];
  }
}

export type RouteStatusStore = Store<RouteStatus>;

export function createRouteStatusStore(): RouteStatusStore {
  return new Store(new RouteStatus());
}

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Sets the allowed orientations from the top route's name and keeps the route status up to date. */
export function applyRouteOrientation(store: RouteStatusStore, name: string | undefined, orientation: ScreenOrientationControl): void {
  if (name !== undefined) {
    const portraitOnly = PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word));
    void orientation.setPreferredOrientations(portraitOnly ? PORTRAIT_ONLY : ALL_ORIENTATIONS).catch(() => undefined);
  }
  const current = store.state.value;
  store.emit(new RouteStatus(current === 'stopped' ? '' : current));
}

export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly store: RouteStatusStore, private readonly orientation: ScreenOrientationControl) {}
  didPush(route: AppRoute): void {
    applyRouteOrientation(this.store, route.name, this.orientation);
  }
  didPop(_route: AppRoute, previous: AppRoute | undefined): void {
    applyRouteOrientation(this.store, previous?.name, this.orientation);
  }
}

/** Remembers the last named route and reports moves back from a page to the navigation service. */
export class ActivityRouteObserver implements NavigatorObserver {
  currentRouteName?: string;

  constructor(readonly service: NavigationService, readonly activitiesByRoute: ReadonlyMap<string, Activity>) {}

  didPush(route: AppRoute): void {
    this.rememberRouteName(route);
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    this.reportPoppedActivity(route, previous);
  }

  rememberRouteName(route: AppRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  reportPoppedActivity(popped: AppRoute, below: AppRoute | undefined): void {
    if (popped.name !== undefined) this.currentRouteName = popped.name;
    const activity = this.currentRouteName === undefined ? undefined : this.activitiesByRoute.get(this.currentRouteName);
    if (below && activity && popped.isPageRoute) void this.service.navigate(activity, () => undefined);
  }
}

/** A map from activity route to activity; a later entry of the same route replaces an earlier one. */
export function indexActivitiesByRoute(entries: readonly { activity: Activity }[]): Map<string, Activity> {
  return new Map(entries.map((entry) => [entry.activity.route, entry.activity]));
}

/** Runs `onShown` once, the first time a page of route `routeName` is pushed (home, after the splash). */
export class FirstShownObserver implements NavigatorObserver {
  private shown = false;
  constructor(private readonly routeName: string, private readonly onShown: () => void) {}
  didPush(route: AppRoute): void {
    if (this.shown || route.name !== this.routeName) return;
    this.shown = true;
    this.onShown();
  }
}
