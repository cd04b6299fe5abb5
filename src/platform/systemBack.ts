import type { AppLifecycle } from './appLifecycle';
import type { NavigatorController } from './navigator';

const SPARE_ENTRY_STATE = { spareBackEntry: true } as const;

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
    if (!spareEntry && navigator.canPop()) {
      history.pushState(SPARE_ENTRY_STATE, '');
      spareEntry = true;
    }
  };

  const onPopState = () => {
    spareEntry = false;
    void navigator.maybePop().finally(ensureSpareEntry);
  };

  const stopNavigator = navigator.subscribe(ensureSpareEntry);
  const stopBackButton = lifecycle.onBackButton(() => {
    void navigator.maybePop().then((handled) => {
      if (!handled) lifecycle.exitApp();
    });
  });
  events.addEventListener('popstate', onPopState);
  ensureSpareEntry();

  return () => {
    stopNavigator();
    stopBackButton();
    events.removeEventListener('popstate', onPopState);
  };
}
