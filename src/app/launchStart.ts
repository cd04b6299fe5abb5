import type { Timers } from '../platform/core/timers';

/**
 * How long after the page started the app waits for its load (the launch screen's pictures) before
 * it starts without it: a stalled picture must not hold the app back; it shows when it comes.
 */
export const LAUNCH_LOAD_BOUND_MS = 3000;

/** What start-up needs of the page that shows the launch screen. */
export interface LaunchPage {
  /** Whether the page has loaded (its pictures among it). */
  isLoaded(): boolean;
  /** Whether the page is hidden, when it gets no frames. */
  isHidden(): boolean;
  /** Calls `listener` once when the page has loaded; answers a function that stops listening. */
  onLoad(listener: () => void): () => void;
  /** Calls `callback` before the next frame is drawn. */
  nextFrame(callback: () => void): void;
  /** Milliseconds since the page started loading; the app's own code may come well after. */
  sinceStartMs(): number;
}

/**
 * Runs `run` once, after the frame that follows the page's load, so neither loading nor starting the
 * app holds the launch screen's frame back; at most `LAUNCH_LOAD_BOUND_MS` after the page started
 * when the load does not come, and at once on a hidden page.
 */
export function afterLaunchScreen(run: () => void, page: LaunchPage, timers: Timers): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    stopListening();
    bound.cancel();
    run();
  };
  const afterFrame = () => (page.isHidden() ? once() : page.nextFrame(() => timers.start(0, once)));
  let stopListening = () => {};
  let bound = { cancel: () => {} };
  if (page.isLoaded()) return afterFrame();
  stopListening = page.onLoad(afterFrame);
  bound = timers.start(Math.max(0, LAUNCH_LOAD_BOUND_MS - page.sinceStartMs()), afterFrame);
}

/** The browser's page as the launch screen's. */
export function documentLaunchPage(target: Document, view: Window): LaunchPage {
  return {
    isLoaded: () => target.readyState === 'complete',
    isHidden: () => target.visibilityState === 'hidden',
    onLoad: (listener) => {
      view.addEventListener('load', listener, { once: true });
      return () => view.removeEventListener('load', listener);
    },
    nextFrame: (callback) => void view.requestAnimationFrame(() => callback()),
    sinceStartMs: () => view.performance.now(),
  };
}
