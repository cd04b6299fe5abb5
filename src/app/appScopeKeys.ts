import { createRouteStatusStore } from './routeObservers';
import { defineScopeValue } from '../platform/toolkit/scope';
import { Store } from '../platform/core/store';
import type { NavigatorObserver, AppRoute } from '../platform/toolkit/navigator';
import type { ValueRecord } from '../platform/core/valueEquality';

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

/**
 * Requests the fonts home's first frame draws with; later calls answer the first request. The splash asks
 * once its own first frame is on screen and waits for them, within a bound, before it moves home. Nothing to
 * wait for unless start-up gives it.
 */
export const homeFontsKey = defineScopeValue<() => Promise<unknown>>('HomeFonts', () => () => Promise.resolve());
