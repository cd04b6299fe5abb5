import type { AppConfig } from './appConfig';
import { createRouteStatusStore } from './routeObservers';
import { defineScopeValue } from '../platform/scope';
import { Store } from '../platform/store';
import type { NavigatorObserver, AppRoute } from '../platform/navigator';
import { pingClientInstance } from '../telemetry/pingClient';
import type { ValueRecord } from '../platform/valueEquality';

/** The configuration, provided by the app root. */
export const appConfigKey = defineScopeValue<AppConfig>('AppConfig', () => {
  throw new Error('AppConfig is provided by the app root');
});

/** The toolkit's route observer for page routes; views may subscribe to their route's visibility. */
export class PageRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<(visible: boolean) => void>>();
  subscribe(route: AppRoute, listener: (visible: boolean) => void): () => void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }
  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    if (!route.isPageRoute) return;
    this.tell(previous, false);
    this.tell(route, true);
  }
  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (!route.isPageRoute) return;
    this.tell(route, false);
    this.tell(previous, true);
  }
  private tell(route: AppRoute | undefined, visible: boolean) {
    if (route) this.subscribers.get(route)?.forEach((listener) => listener(visible));
  }
}

export const pageRouteObserverKey = defineScopeValue<PageRouteObserver>('PageRouteObserver', () => new PageRouteObserver());

export const routeStatusStoreKey = defineScopeValue('RouteStatusStore', () => createRouteStatusStore(), (store) => store.close());

/** A state that never changes; nothing reads this store. */
export class AuxiliaryState implements ValueRecord {
  readonly valueKind = 'AuxiliaryState';
  equalityFields() {
    return [];
  }
}
export const auxiliaryStoreKey = defineScopeValue('AuxiliaryStore', () => new Store(new AuxiliaryState()), (store) => store.close());

/** The ping-linked store's only state in this app: nothing to show. */
export class PingLinkedIdle implements ValueRecord {
  readonly valueKind = 'PingLinkedIdle';
  equalityFields() {
    return [];
  }
}

/** Keeps its first state for the life of the app; it needs the single ping client to exist. */
export const pingLinkedStoreKey = defineScopeValue(
  'PingLinkedStore',
  () => {
    pingClientInstance();
    return new Store(new PingLinkedIdle());
  },
  (store) => store.close(),
);
