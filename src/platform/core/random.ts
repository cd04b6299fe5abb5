/** A general-purpose (not cryptographic) random source. */
export interface RandomSource {
  /** A uniform number in [0, 1). */
  next(): number;
}

export const mathRandom = { next: () => Math.random() } satisfies RandomSource;
