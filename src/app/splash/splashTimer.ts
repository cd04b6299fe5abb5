import type { Clock } from '../../platform/core/clock';
import type { TimerHandle, Timers } from '../../platform/core/timers';

/**
 * The splash wait. A later delay replaces the running one, measured from the
 * last arming: the splash ends `delay` ms after the previous arming, or at once
 * when that time has passed. Whatever the delays, it ends at most `ceilingMs`
 * after the first arming (the start-up being ready), so a stream of late
 * delays cannot hold the splash on screen delay after delay.
 */
export class SplashTimer {
  /** When the timer was last armed (ms since the epoch); 0 means never. */
  startMs = 0;
  private deadlineMs = 0;
  private timer?: TimerHandle;

  constructor(
    private readonly clock: Clock,
    private readonly timers: Timers,
    private readonly onTimeout: () => void,
    private readonly ceilingMs = Number.POSITIVE_INFINITY,
  ) {}

  restart(delayMs: number): void {
    let wait: number;
    const now = this.clock.nowMs();
    if (this.startMs === 0) {
      this.startMs = now;
      this.deadlineMs = now + this.ceilingMs;
      wait = delayMs;
    } else {
      const elapsed = now - this.startMs;
      this.startMs = this.clock.nowMs();
      wait = Math.max(0, delayMs - elapsed);
    }
    wait = Math.max(0, Math.min(wait, this.deadlineMs - this.clock.nowMs()));
    this.timer?.cancel();
    this.timer = this.timers.start(wait, this.onTimeout);
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
