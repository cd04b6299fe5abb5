/** A cubic Bézier easing curve through (0,0) and (1,1), as CSS and the toolkit define it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The ease curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * A 0..1 animation controller driven by a clock: a run covers the distance it
 * has left at 1 per `durationMs`, and a run the other way reverses from where it stands.
 */
export class RevealController {
  private fromValue = 0;
  private target = 0;
  private startedAtMs = 0;

  constructor(private readonly durationMs = 400) {}

  /** The raw (linear) value at `nowMs`. */
  value(nowMs: number): number {
    const travelled = (nowMs - this.startedAtMs) / this.durationMs;
    if (this.target >= this.fromValue) return Math.min(this.target, this.fromValue + travelled);
    return Math.max(this.target, this.fromValue - travelled);
  }

  /** The eased value at `nowMs`. */
  factor(nowMs: number): number {
    return ease(this.value(nowMs));
  }

  isRunning(nowMs: number): boolean {
    return this.value(nowMs) !== this.target;
  }

  /** Runs towards 1 (forward) or 0 (backward) from the current value. */
  run(forward: boolean, nowMs: number): void {
    const target = forward ? 1 : 0;
    if (target === this.target) return;
    this.fromValue = this.value(nowMs);
    this.startedAtMs = nowMs;
    this.target = target;
  }
}
