import { FRAME_MS, type IdleMoment, type IdleScheduler } from './idleScheduler';

/** Pieces of work taken in turns: each starts in an idle moment, and only while few are under way. */
export interface IdleTurns {
  /** Queues `start`, which runs in its turn and answers when its work is done; answers the cancel of a turn not run yet. */
  take(start: () => Promise<void>): () => void;
}

/** How many turns may be under way at a time. */
export interface TurnLimits {
  /** While the page draws frames (an idle moment no longer than a frame): few, so their work never holds one back. */
  readonly drawing: number;
  /** While no frame is due: more, so the work is done soon. */
  readonly still: number;
}

/** Turns in the order taken, started in idle moments, at most the moment's limit under way at a time. */
export class LimitedIdleTurns implements IdleTurns {
  private queue: (() => Promise<void>)[] = [];
  private underWay = 0;
  private cancelIdle: (() => void) | undefined;

  constructor(
    private readonly whenIdle: IdleScheduler,
    private readonly limits: TurnLimits,
  ) {}

  /** The limit of `moment`. */
  private limitIn(moment: IdleMoment): number {
    return moment.timeRemaining() > FRAME_MS ? this.limits.still : this.limits.drawing;
  }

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
    const most = Math.max(this.limits.drawing, this.limits.still);
    if (this.cancelIdle || this.underWay >= most || this.queue.length === 0) return;
    this.cancelIdle = this.whenIdle((moment) => {
      this.cancelIdle = undefined;
      // As many as the limit lets start at once: an idle moment asked for from within one comes only with the next.
      const limit = this.limitIn(moment);
      while (this.underWay < limit && this.queue.length > 0) {
        const turn = this.queue.shift()!;
        this.underWay++;
        const done = () => {
          this.underWay--;
          this.next();
        };
        turn().then(done, done);
      }
      // A later moment may allow more.
      this.next();
    });
  }
}
