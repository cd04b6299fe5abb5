import type { Clock } from '../../platform/core/clock';
import type { TimerHandle, Timers } from '../../platform/core/timers';

/**
 * The splash wait. A later delay replaces the running one, measured from the
 * last arming: the splash ends `delay` ms after the previous arming, or at once
 * when that time has passed.
 */
export class SplashTimer {
  /** When the timer was last armed (ms since the epoch); 0 means never. */
  startMs = 0;
  private timer?: TimerHandle;

  constructor(private readonly clock: Clock, private readonly timers: Timers, private readonly onTimeout: () => void) {}

  restart(delayMs: number): void {
    let wait: number;
    if (this.startMs === 0) {
      this.startMs = this.clock.nowMs();
      wait = delayMs;
    } else {
      const elapsed = this.clock.nowMs() - this.startMs;
      this.startMs = this.clock.nowMs();
      wait = Math.max(0, delayMs - elapsed);
    }
    this.timer?.cancel();
    this.timer = this.timers.start(wait, this.onTimeout);
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
