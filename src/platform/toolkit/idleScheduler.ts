/** Runs `callback` once the page has nothing more urgent to do; answers a cancel. */
export type IdleScheduler = (callback: () => void) => () => void;

/** The browser's idle callbacks; a short timer where there are none. */
export const browserIdleScheduler: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 50);
  return () => clearTimeout(id);
};
