/** Where `afterNextPaint` learns of frames and time. */
export interface PaintClock {
  /** Whether the document is hidden, when no frame comes. */
  isHidden(): boolean;
  /** Runs `callback` before the next frame is drawn. */
  nextFrame(callback: () => void): () => void;
  /** Runs `callback` in a task of its own after `ms`. */
  later(ms: number, callback: () => void): () => void;
}

export const browserPaintClock: PaintClock = {
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  nextFrame: (callback) => {
    if (typeof requestAnimationFrame !== 'function') return browserPaintClock.later(0, callback);
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
  later: (ms, callback) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};

/**
 * Runs `callback` once the next frame has been painted (in the task after it), or at once in a task of its own
 * while the document is hidden and draws no frames. Answers a cancel.
 */
export function afterNextPaint(callback: () => void, clock: PaintClock = browserPaintClock): () => void {
  let cancel = clock.isHidden() ? clock.later(0, callback) : clock.nextFrame(() => (cancel = clock.later(0, callback)));
  return () => cancel();
}
