import type { Timers } from '../platform/core/timers';

/**
 * How long start-up waits for the page's load (the launch screen's pictures) before it starts
 * without it: a stalled picture must not hold the app back; it shows when it comes.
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
}

/**
 * Runs `run` once, after the frame that follows the page's load, so neither loading nor starting the
 * app holds the launch screen's frame back; at most `LAUNCH_LOAD_BOUND_MS` after this call when the
 * load does not come, and at once on a hidden page.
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
  bound = timers.start(LAUNCH_LOAD_BOUND_MS, afterFrame);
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
  };
}
