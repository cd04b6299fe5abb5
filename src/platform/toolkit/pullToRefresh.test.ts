/*
 * Runs the refresh state through begin and end calls, counting actions and recording the flag at
 * each notification, then feeds single distances to the three pure pull functions.
 */
import { describe, expect, it } from 'vitest';
import { PullToRefreshState, indicatorOffset, pullProgress, pullStartsRefresh, PULL_TRIGGER_DISTANCE } from './pullToRefresh';

describe('pull-to-refresh', () => {
  it('runs the refresh action once per refresh and tells listeners when it starts and ends', async () => {
    let refreshes = 0;
    const changes: boolean[] = [];
    const state = new PullToRefreshState({ enabled: true }, () => refreshes++);
    state.subscribe(() => changes.push(state.isRefreshing));
    state.beginRefreshing();
    // The flag is already true, so this call returns before the action; the second end likewise
    // finds it false and notifies nobody.
    state.beginRefreshing();
    await state.endRefreshing();
    await state.endRefreshing();
    state.beginRefreshing();
    expect([refreshes, changes]).toEqual([2, [true, false, true]]);
  });

  it('does nothing when disabled', () => {
    let refreshes = 0;
    const state = new PullToRefreshState({ enabled: false }, () => refreshes++);
    state.beginRefreshing();
    expect([refreshes, state.isRefreshing]).toEqual([0, false]);
  });

  it.each([
    [-10, 0, 0, false],
    [Number.NaN, 0, 0, false],
    [40, 20, 40 / PULL_TRIGGER_DISTANCE, false],
    [PULL_TRIGGER_DISTANCE, PULL_TRIGGER_DISTANCE / 2, 1, true],
    [1000, 96, 1, true],
  ])('a pull of %d px puts the indicator at %d px, %d of the way, refresh %s', (distance, offset, progress, starts) => {
    // For 40 px the results are 40 / 2 = 20 and 40 / 96. NaN fails every comparison, so it ends
    // like a negative pull.
    expect([indicatorOffset(distance), pullProgress(distance), pullStartsRefresh(distance)]).toEqual([offset, progress, starts]);
  });
});
