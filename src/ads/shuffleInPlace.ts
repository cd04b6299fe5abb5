import type { RandomSource } from '../platform/random';

/** Fisher–Yates from the end, as the card picks do. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let n = list.length; n >= 2; n--) {
    const k = Math.floor(random.next() * n);
    [list[n - 1], list[k]] = [list[k], list[n - 1]];
  }
  return list;
}
