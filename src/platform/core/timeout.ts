import type { Timers } from './timers';

/** A wait that ran past its bound. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Waits for `work` at most `timeoutMs`. Past it the wait fails with what
 * `onTimeout` answers (it may also abort the work); the work's late answer
 * then changes nothing.
 */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number, timers: Timers, onTimeout: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.start(timeoutMs, () => reject(onTimeout()));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/**
 * Waits until `work` settles, or `boundMs` at most, whichever comes first; never fails, so what follows
 * the wait goes on without it.
 */
export function settledWithin(work: Promise<unknown>, boundMs: number, timers: Timers): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = timers.start(boundMs, resolve);
    const settle = () => {
      timer.cancel();
      resolve();
    };
    work.then(settle, settle);
  });
}
