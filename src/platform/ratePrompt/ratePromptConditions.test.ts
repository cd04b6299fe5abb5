import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../testing/fakePlatform';
import type { RatePromptCondition, RatePromptEvent } from './ratePrompt';
import { DAY_MS, MinimumDaysCondition, MinimumLaunchesCondition } from './ratePromptConditions';

/** Feeds events to a condition (saving and reloading it between them, as relaunches do) and reads `isMet` at `askMs`. */
async function metAfter(make: () => RatePromptCondition, events: [RatePromptEvent, number][], askMs: number): Promise<boolean> {
  const store = new MemoryPreferences();
  for (const [event, atMs] of events) {
    const condition = make();
    await condition.load(store, 'rateApp_');
    if (condition.onEvent(event, atMs)) await condition.save(store, 'rateApp_');
  }
  const condition = make();
  await condition.load(store, 'rateApp_');
  return condition.isMet(askMs);
}

// Distinct first and reminding thresholds, so that the wrong one shows.
const days = () => new MinimumDaysCondition(3, 7);
const launches = () => new MinimumLaunchesCondition(3, 5);
const starts = (count: number): [RatePromptEvent, number][] => Array.from({ length: count }, () => ['started', 0]);

describe('rate prompt conditions', () => {
  it.each<[string, [RatePromptEvent, number][], number, boolean]>([
    ['the first start, a moment before the minimum days', [['started', 0]], 3 * DAY_MS - 1, false],
    ['the first start, at the minimum days', [['started', 0]], 3 * DAY_MS, true],
    ['a later start does not move the first', [['started', 0], ['started', 2 * DAY_MS]], 3 * DAY_MS, true],
    ['a "later", after the minimum but before the remind days', [['started', 0], ['later', 10 * DAY_MS]], 17 * DAY_MS - 1, false],
    ['a "later", at the remind days', [['started', 0], ['later', 10 * DAY_MS]], 17 * DAY_MS, true],
  ])('days: %s', async (_case, events, askMs, met) => {
    expect(await metAfter(days, events, askMs)).toBe(met);
  });

  it.each<[string, [RatePromptEvent, number][], boolean]>([
    ['one start short of the minimum', starts(2), false],
    ['the minimum of starts', starts(3), true],
    ['rating or refusing is no start', [...starts(2), ['rated', 0], ['refused', 0]], false],
    ['a "later" starts the count again', [...starts(3), ['later', 0]], false],
    ['after a "later", one start short of the remind count', [...starts(3), ['later', 0], ...starts(4)], false],
    ['after a "later", the remind count of starts', [...starts(3), ['later', 0], ...starts(5)], true],
  ])('launches: %s', async (_case, events, met) => {
    expect(await metAfter(launches, events, 0)).toBe(met);
  });
});
