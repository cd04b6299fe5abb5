import { PreferenceTypeError, type PreferencesStore } from '../storage/preferences';
import type { RatePromptCondition, RatePromptEvent } from './ratePrompt';

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A stored value of the wrong type (a corrupt or foreign write) is not obeyed:
 * it reads as absent, and a sound value takes its place in the store at once,
 * so one bad value cannot switch the prompt off for good.
 */
async function readRepaired<T>(
  read: () => Promise<T | undefined>,
  isSound: (value: T) => boolean,
  repair: () => Promise<void>,
): Promise<T | undefined> {
  let value: T | undefined;
  try {
    value = await read();
  } catch (error) {
    if (!(error instanceof PreferenceTypeError)) throw error;
    await repair();
    return undefined;
  }
  if (value === undefined || isSound(value)) return value;
  await repair();
  return undefined;
}

const always = () => true;

async function loadBool(store: PreferencesStore, key: string, absent: boolean): Promise<boolean> {
  return (await readRepaired(() => store.getBool(key), always, () => store.setBool(key, absent))) ?? absent;
}

/** A count below zero is no count. */
async function loadCount(store: PreferencesStore, key: string): Promise<number> {
  return (await readRepaired(() => store.getInt(key), (count) => count >= 0, () => store.setInt(key, 0))) ?? 0;
}

/** A stored date of the wrong type is removed: the start event then writes a sound one. */
async function loadDate(store: PreferencesStore, key: string): Promise<number | undefined> {
  return readRepaired(() => store.getInt(key), always, () => store.remove(key));
}

/**
 * Enough days since the first start; after a "later", enough days since then.
 * Keys: "<prefix>baseLaunchDate" (ms since the epoch), "<prefix>daysReminding".
 */
export class MinimumDaysCondition implements RatePromptCondition {
  private baseLaunchDateMs?: number;
  private reminding = false;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async load(store: PreferencesStore, prefix: string): Promise<void> {
    this.baseLaunchDateMs = await loadDate(store, `${prefix}baseLaunchDate`);
    this.reminding = await loadBool(store, `${prefix}daysReminding`, false);
  }

  onEvent(event: RatePromptEvent, nowMs: number): boolean {
    if (event === 'started' && this.baseLaunchDateMs === undefined) {
      this.baseLaunchDateMs = nowMs;
      return true;
    }
    if (event === 'later') {
      this.baseLaunchDateMs = nowMs;
      this.reminding = true;
      return true;
    }
    return false;
  }

  async save(store: PreferencesStore, prefix: string): Promise<void> {
    if (this.baseLaunchDateMs !== undefined) await store.setInt(`${prefix}baseLaunchDate`, this.baseLaunchDateMs);
    await store.setBool(`${prefix}daysReminding`, this.reminding);
  }

  isMet(nowMs: number): boolean {
    if (this.baseLaunchDateMs === undefined) return false;
    const days = this.reminding ? this.remindDays : this.minDays;
    return nowMs - this.baseLaunchDateMs >= days * DAY_MS;
  }
}

/**
 * Enough launches of the app; after a "later", enough launches since then.
 * Keys: "<prefix>launches", "<prefix>launchesReminding".
 */
export class MinimumLaunchesCondition implements RatePromptCondition {
  private launches = 0;
  private reminding = false;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async load(store: PreferencesStore, prefix: string): Promise<void> {
    this.launches = await loadCount(store, `${prefix}launches`);
    this.reminding = await loadBool(store, `${prefix}launchesReminding`, false);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'started') {
      this.launches += 1;
      return true;
    }
    if (event === 'later') {
      this.launches = 0;
      this.reminding = true;
      return true;
    }
    return false;
  }

  async save(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}launches`, this.launches);
    await store.setBool(`${prefix}launchesReminding`, this.reminding);
  }

  isMet(): boolean {
    return this.launches >= (this.reminding ? this.remindLaunches : this.minLaunches);
  }
}

/** Never again once the user has rated or refused. Key: "<prefix>doNotOpenAgain". */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  private doNotOpenAgain = false;

  async load(store: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = await loadBool(store, `${prefix}doNotOpenAgain`, false);
  }

  onEvent(event: RatePromptEvent): boolean {
    if ((event === 'rated' || event === 'refused') && !this.doNotOpenAgain) {
      this.doNotOpenAgain = true;
      return true;
    }
    return false;
  }

  async save(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
