import type { AppLifecycle } from './appLifecycle';
import type { NavigatorController } from './navigator';

const SPARE_ENTRY_STATE = { spareBackEntry: true } as const;

const interceptors: (() => void)[] = [];
const interceptorListeners = new Set<() => void>();

/**
 * Lets a full-screen view drawn over the app (a test interstitial) take system back while it is
 * shown, as a native full-screen ad does; answers a function that gives it back.
 */
export function interceptSystemBack(handler: () => void): () => void {
  interceptors.push(handler);
  interceptorListeners.forEach((listener) => listener());
  return () => {
    const index = interceptors.indexOf(handler);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Hands a back request to the latest interceptor; false when there is none. */
function interceptBack(): boolean {
  const handler = interceptors[interceptors.length - 1];
  if (!handler) return false;
  handler();
  return true;
}

/**
 * Routes system back to the navigator: the native back button, and in a
 * browser the history's back button. A browser keeps one spare history entry
 * while a route can be popped, so each `popstate` is a back request and
 * browser back does not leave the app while the app can still go back.
 */
export function connectSystemBack(
  navigator: NavigatorController,
  lifecycle: AppLifecycle,
  history: Pick<History, 'pushState' | 'state'>,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
): () => void {
  let spareEntry = history.state !== null && typeof history.state === 'object' && 'spareBackEntry' in history.state;

  const ensureSpareEntry = () => {
    if (!spareEntry && (navigator.canPop() || interceptors.length > 0)) {
      history.pushState(SPARE_ENTRY_STATE, '');
      spareEntry = true;
    }
  };

  const onPopState = () => {
    spareEntry = false;
    if (interceptBack()) return ensureSpareEntry();
    void navigator.maybePop().finally(ensureSpareEntry);
  };

  const stopNavigator = navigator.subscribe(ensureSpareEntry);
  const stopBackButton = lifecycle.onBackButton(() => {
    if (interceptBack()) return;
    void navigator.maybePop().then((handled) => {
      if (!handled) lifecycle.exitApp();
    });
  });
  events.addEventListener('popstate', onPopState);
  interceptorListeners.add(ensureSpareEntry);
  ensureSpareEntry();

  return () => {
    interceptorListeners.delete(ensureSpareEntry);
    stopNavigator();
    stopBackButton();
    events.removeEventListener('popstate', onPopState);
  };
}
