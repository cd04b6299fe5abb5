import type { IdleScheduler } from './idleScheduler';

/** Pieces of work taken in turns: each starts in an idle moment of its own, and only while few are under way. */
export interface IdleTurns {
  /** Queues `start`, which runs in its turn and answers when its work is done; answers the cancel of a turn not run yet. */
  take(start: () => Promise<void>): () => void;
}

/** Turns in the order taken, one per idle moment, at most `limit` under way at a time. */
export class LimitedIdleTurns implements IdleTurns {
  private queue: (() => Promise<void>)[] = [];
  private underWay = 0;
  private cancelIdle: (() => void) | undefined;

  constructor(
    private readonly whenIdle: IdleScheduler,
    private readonly limit: number,
  ) {}

  take(start: () => Promise<void>): () => void {
    const turn = () => start();
    this.queue.push(turn);
    this.next();
    return () => {
      this.queue = this.queue.filter((queued) => queued !== turn);
      if (this.queue.length > 0) return;
      this.cancelIdle?.();
      this.cancelIdle = undefined;
    };
  }

  private next(): void {
    if (this.cancelIdle || this.underWay >= this.limit || this.queue.length === 0) return;
    this.cancelIdle = this.whenIdle(() => {
      this.cancelIdle = undefined;
      const turn = this.queue.shift();
      if (!turn) return;
      this.underWay++;
      const done = () => {
        this.underWay--;
        this.next();
      };
      turn().then(done, done);
      this.next();
    });
  }
}
