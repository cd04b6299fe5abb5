/** A running one-shot timer. */
export interface TimerHandle {
  /** Stops the timer; its callback will not run. Cancelling twice is harmless. */
  cancel(): void;
}

/** One-shot timers. */
export interface Timers {
  /** Runs `callback` once after `delayMs` (0 or less: as soon as possible, never synchronously). */
  start(delayMs: number, callback: () => void): TimerHandle;
}

export const browserTimers = {
  start(delayMs: number, callback: () => void): TimerHandle {
    const id = setTimeout(callback, Math.max(0, delayMs));
    return { cancel: () => clearTimeout(id) };
  },
} satisfies Timers;
