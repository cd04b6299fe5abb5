import type { AppLifecycle } from '../device/appLifecycle';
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

/** What a frame of the app can put wrong in the browser's session history, which it shares with the app. */
interface FrameHistoryListener {
  navigated(): void;
  historyChanged(grew: boolean): void;
}

const frameHistoryListeners = new Set<FrameHistoryListener>();

/**
 * A frame navigated by itself, which may have put an entry of its own on top of the app's spare
 * entry, where the next browser back would go to the frame and not reach the app: a fresh spare
 * entry above it gives that press back to the app.
 */
export function frameNavigatedItself(): void {
  frameHistoryListeners.forEach((listener) => listener.navigated());
}

/**
 * A page in a frame reported that its history moved or grew (`grew`: the browser's history got longer
 * as the page saw it). Grown, the app puts a spare entry on top again; moved, a browser back went
 * into the frame, and the app takes it as its own back press. A page's own forward move is never a
 * back press.
 */
export function frameHistoryChanged(grew: boolean): void {
  frameHistoryListeners.forEach((listener) => listener.historyChanged(grew));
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
  history: Pick<History, 'pushState' | 'state' | 'length'>,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
): () => void {
  let spareEntry = history.state !== null && typeof history.state === 'object' && 'spareBackEntry' in history.state;
  // The history's length as the app left it; more means a frame added entries.
  let knownLength = history.length;

  const canGoBack = () => navigator.canPop() || interceptors.length > 0;
  const pushSpareEntry = () => {
    history.pushState(SPARE_ENTRY_STATE, '');
    spareEntry = true;
    knownLength = history.length;
  };
  const ensureSpareEntry = () => {
    if (!spareEntry && canGoBack()) pushSpareEntry();
  };

  const onPopState = () => {
    spareEntry = false;
    knownLength = history.length;
    if (interceptBack()) return ensureSpareEntry();
    void navigator.maybePop().finally(ensureSpareEntry);
  };

  const frames: FrameHistoryListener = {
    navigated: () => {
      if (history.length > knownLength && canGoBack()) pushSpareEntry();
      knownLength = history.length;
    },
    historyChanged: (grew) => {
      if (grew || history.length > knownLength) frames.navigated();
      else onPopState();
    },
  };
  frameHistoryListeners.add(frames);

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
    frameHistoryListeners.delete(frames);
    interceptorListeners.delete(ensureSpareEntry);
    stopNavigator();
    stopBackButton();
    events.removeEventListener('popstate', onPopState);
  };
}
