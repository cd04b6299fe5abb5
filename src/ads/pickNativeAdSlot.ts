import type { Activity } from '../records/activities';

/** A source of uniform integers in [0, bound - 1]. */
export type NextInt = (bound: number) => number;

const unseededNextInt: NextInt = (bound) => Math.floor(Math.random() * bound);

/** Fisher–Yates, run from the end; a new generator per call unless one is given. */
export function shuffleInPlace<T>(list: T[], nextInt: NextInt = unseededNextInt): T[] {
  for (let n = list.length; n >= 2; n--) {
    const k = nextInt(n);
    [list[n - 1], list[k]] = [list[k], list[n - 1]];
  }
  return list;
}

/** The native unit a card shows, with the operation run when its ad fails before loading. */
export interface NativeAdSlotChoice<U> {
  readonly unit: U;
  readonly onFailed: () => void;
}

/** Picks a random native unit for a dashboard whose networks include "adMobNative"; none otherwise. */
export function pickNativeAdSlot<U>(
  units: readonly U[],
  activity: Pick<Activity, 'nativeNetworks'>,
  onFailed: () => void,
  nextInt?: NextInt,
): NativeAdSlotChoice<U> | undefined {
  const networks = activity.nativeNetworks;
  if (!networks || units.length === 0) return undefined;
  const candidates = networks.networkKeys.includes('adMobNative') ? [...units] : [];
  if (candidates.length === 0) return undefined;
  shuffleInPlace(candidates, nextInt);
  return { unit: candidates[0], onFailed };
}
