import type { PreferencesStore } from './preferences';
import type { RatePromptCondition, RatePromptEvent } from './ratePrompt';

export const DAY_MS = 24 * 60 * 60 * 1000;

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
    this.baseLaunchDateMs = await store.getInt(`${prefix}baseLaunchDate`);
    this.reminding = (await store.getBool(`${prefix}daysReminding`)) ?? false;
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
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
    this.reminding = (await store.getBool(`${prefix}launchesReminding`)) ?? false;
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
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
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
