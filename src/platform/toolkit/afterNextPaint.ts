import { browserTimers, type TimerHandle, type Timers } from '../core/timers';

/** Where `afterNextPaint` learns of frames. */
export interface FrameClock {
  /** Whether the document is hidden, when no frame comes. */
  isHidden(): boolean;
  /** Runs `callback` before the next frame is drawn; answers a cancel. */
  nextFrame(callback: () => void): () => void;
}

export const browserFrameClock: FrameClock = {
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  nextFrame: (callback) => {
    if (typeof requestAnimationFrame !== 'function') {
      const timer = browserTimers.start(0, callback);
      return () => timer.cancel();
    }
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Runs `callback` once the next frame has been painted (in the task after it), or at once in a task of its own
 * while the document is hidden and draws no frames. Answers a cancel.
 */
export function afterNextPaint(callback: () => void, frames: FrameClock = browserFrameClock, timers: Timers = browserTimers): () => void {
  let task: TimerHandle | undefined;
  if (frames.isHidden()) task = timers.start(0, callback);
  const cancelFrame = task ? () => undefined : frames.nextFrame(() => (task = timers.start(0, callback)));
  return () => {
    cancelFrame();
    task?.cancel();
  };
}
