import type { IdleScheduler } from '../platform/toolkit/idleScheduler';

/** An idle scheduler whose idle moments come only when a test gives them. */
export class ManualIdle {
  private pending: (() => void)[] = [];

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

  /** One idle moment for the callbacks waiting now. */
  give(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}
