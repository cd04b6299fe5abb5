import type { IdleMoment, IdleScheduler } from '../platform/toolkit/idleScheduler';

/** An idle scheduler whose idle moments come only when a test gives them. */
export class ManualIdle {
  private pending: ((moment: IdleMoment) => void)[] = [];

  readonly scheduler: IdleScheduler = (callback) => {
    this.pending.push(callback);
    return () => {
      this.pending = this.pending.filter((waiting) => waiting !== callback);
    };
  };

  /** Callbacks waiting for an idle moment. */
  get waiting(): number {
    return this.pending.length;
  }

  /** One idle moment of `ms` for the callbacks waiting now; a short one, as between frames, by default. */
  give(ms = 10): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback({ timeRemaining: () => ms });
  }
}
