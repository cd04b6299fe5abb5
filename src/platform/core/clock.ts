/** Wall-clock time. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMs(): number;
}

export const systemClock = { nowMs: () => Date.now() } satisfies Clock;
