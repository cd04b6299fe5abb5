import { mathRandom, type RandomSource } from './random';

/** The range failure of a refused bound. */
export class RangeFailure extends RangeError {
  constructor(readonly argumentName: string, message: string) {
    super(`Invalid argument(s) (${argumentName}): ${message}`);
    this.name = 'RangeError';
  }
}

const MAX_BOUND = 2 ** 32;

/** A uniform random integer in [min, max], both ends included. */
export function randomIntInRange(min: number, max: number, random: RandomSource = mathRandom): number {
  const bound = max - min + 1;
  if (bound < 1 || bound > MAX_BOUND) throw new RangeFailure('max', 'Must be positive and <= 2^32');
  return min + Math.floor(random.next() * bound);
}
