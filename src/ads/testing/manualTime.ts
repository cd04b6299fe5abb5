import type { Clock } from '../../platform/core/clock';
import type { TimerHandle, Timers } from '../../platform/core/timers';

interface Pending {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock and one-shot timers that move only when a test advances them. */
export class ManualTime implements Clock, Timers {
  private now: number;
  private order = 0;
  private pending: Pending[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.now = startMs;
  }

  nowMs(): number {
    return this.now;
  }

  start(delayMs: number, callback: () => void): TimerHandle {
    const entry: Pending = { at: this.now + Math.max(0, delayMs), order: this.order++, callback, cancelled: false };
    this.pending.push(entry);
    return { cancel: () => void (entry.cancelled = true) };
  }

  /** Moves time on, running each due timer at its own moment and letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      await flushMicrotasks();
      const due = this.pending
        .filter((entry) => !entry.cancelled && entry.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.pending = this.pending.filter((entry) => entry !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = end;
    await flushMicrotasks();
  }

  /** Sets the clock without running timers (for pacing tables). */
  set(ms: number): void {
    this.now = ms;
  }
}

/** Lets every queued promise reaction run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
