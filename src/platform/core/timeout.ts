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
