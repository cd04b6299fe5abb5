import { randomIntInRange } from '../../src/platform/core/randomIntInRange';
import { seededRandom } from '../../src/platform/core/seededRandom';

/**
 * The interstitial spacing that a device seeded with `seed` draws: the ads
 * start-up makes the app's first draw (when no builder-service reply carries a
 * splash delay before it), and the spacing is drawn from 2 to 5.
 */
export function interstitialSpacingOf(seed: number): number {
  return randomIntInRange(2, 5, { next: seededRandom(seed) });
}

/** The smallest seed whose device draws the given spacing. */
export function seedForSpacing(spacing: number): number {
  for (let seed = 1; seed < 10_000; seed++) if (interstitialSpacingOf(seed) === spacing) return seed;
  throw new Error(`No seed below 10000 draws the spacing ${spacing}`);
}
