import { describe, expect, it } from 'vitest';
import { resultTileTitle } from './searchTitle';
import {
  SearchIdle,
  SearchOpen,
  SearchOpened,
  SearchResultsFailed,
  SearchResultsInitial,
  SearchResultsReady,
  SearchSubmitted,
  createSearchStore,
  showsSearchResults,
} from './searchStore';

describe('resultTileTitle', () => {
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
    [100, 72],
  ])('a title of %i characters shows as %i', (length, shown) => {
    const title = 'x'.repeat(length);
    const result = resultTileTitle(title);
    expect(result).toHaveLength(shown);
    if (length > 70) expect(result).toBe(`${'x'.repeat(69)}...`);
    else expect(result).toBe(title);
  });
});

describe('SearchStore', () => {
  it('stays idle on SearchSubmitted and keeps its focus node from state to state', async () => {
    const store = createSearchStore();
    const node = store.state.searchFocusNode;
    const seen: unknown[] = [];
    store.subscribe((state) => seen.push(state));
    store.add(new SearchSubmitted());
    await Promise.resolve();
    expect(store.state).toBeInstanceOf(SearchIdle);
    expect(seen).toEqual([]);
    store.add(new SearchOpened());
    store.add(new SearchSubmitted());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.map((state) => (state as SearchIdle).valueKind)).toEqual(['SearchOpen', 'SearchIdle']);
    expect((seen[0] as SearchOpen).searchFocusNode).toBe(node);
    expect(store.state.searchFocusNode).toBe(node);
  });

  it.each([
    [new SearchResultsInitial(), false],
    [new SearchResultsReady([], true), true],
    [new SearchResultsFailed([], false), true],
  ])('results state %o shows the results view: %s', (state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });
});
