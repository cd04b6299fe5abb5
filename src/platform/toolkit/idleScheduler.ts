/** How much of the current idle moment is left. */
export interface IdleMoment {
  /** Milliseconds left before the page has more urgent work again. */
  timeRemaining(): number;
}

/** Runs `callback` once the page has nothing more urgent to do; answers a cancel. */
export type IdleScheduler = (callback: (moment: IdleMoment) => void) => () => void;

/** What a short timer stands in for where the browser has no idle callbacks. */
const FALLBACK_MOMENT_MS = 10;

/** The browser's idle callbacks; a short timer, with a short moment, where there are none. */
export const browserIdleScheduler: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + FALLBACK_MOMENT_MS;
    callback({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 50);
  return () => clearTimeout(id);
};
