/** How much of the current idle moment is left. */
export interface IdleMoment {
  /** Milliseconds left before the page has more urgent work again. */
  timeRemaining(): number;
}

/** An idle moment longer than a frame comes only when no frame is due (nothing scrolls or animates). */
export const FRAME_MS = 1000 / 60;

/** Runs `callback` once the page has nothing more urgent to do; answers a cancel. */
export type IdleScheduler = (callback: (moment: IdleMoment) => void) => () => void;

/** The moment a short timer stands for where the browser has no idle callbacks. */
const FALLBACK_MOMENT: IdleMoment = { timeRemaining: () => 0 };

/** The browser's idle callbacks; a short timer where there are none. */
export const browserIdleScheduler: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => callback(FALLBACK_MOMENT), 50);
  return () => clearTimeout(id);
};
