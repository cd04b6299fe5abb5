import type { RandomSource } from '../platform/core/random';
import type { NextInt } from './pickNativeAdSlot';

/** Uniform integers in [0, bound - 1] from a random source, as the card shuffles take them. */
export function nextIntFrom(random: RandomSource): NextInt {
  return (bound) => Math.floor(random.next() * bound);
}
