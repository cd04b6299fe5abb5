import type { Activity } from '../../records/activities';
import { Store } from '../../platform/core/store';
import type { ValueRecord } from '../../platform/core/valueEquality';

/** The search field's focus: the field registers its element, the store asks for or drops focus. */
export class FocusNode {
  element: HTMLElement | null = null;
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
  dispose(): void {
    this.element = null;
  }
}

export class SearchIdle implements ValueRecord {
  readonly valueKind = 'SearchIdle';
  constructor(readonly searchFocusNode: FocusNode) {}
  equalityFields() {
    return [this.searchFocusNode];
  }
}

export class SearchOpen implements ValueRecord {
  readonly valueKind = 'SearchOpen';
  constructor(readonly searchFocusNode: FocusNode) {}
  equalityFields() {
    return [this.searchFocusNode];
  }
}

export type SearchStatus = SearchIdle | SearchOpen;

export class SearchOpened {
  readonly eventKind = 'SearchOpened';
}
export class SearchSubmitted {
  readonly eventKind = 'SearchSubmitted';
}
export type SearchEvent = SearchOpened | SearchSubmitted;

export type SearchStore = Store<SearchStatus, SearchEvent>;

/** A new search store, idle, with its own focus node. */
export function createSearchStore(): SearchStore {
  return new Store<SearchStatus, SearchEvent>(new SearchIdle(new FocusNode()), (event, emit, store) => {
    const node = store.state.searchFocusNode;
    if (event instanceof SearchOpened) {
      emit(new SearchOpen(node));
      node.requestFocus();
    } else {
      emit(new SearchIdle(node));
      node.unfocus();
    }
  });
}

/** Releases the focus node, then closes the store. */
export function closeSearchStore(store: SearchStore): void {
  store.state.searchFocusNode.dispose();
  store.close();
}

/** One result: the activity a tap on it opens. */
export class SearchResultItem {
  constructor(readonly activity: Activity) {}
}

abstract class SearchResultsBase implements ValueRecord {
  abstract readonly valueKind: string;
  constructor(readonly results: readonly SearchResultItem[], readonly resultsLoading: boolean) {}
  equalityFields() {
    return [this.results, this.resultsLoading];
  }
}
export class SearchResultsInitial extends SearchResultsBase {
  readonly valueKind = 'SearchResultsInitial';
  constructor() {
    super([], false);
  }
}
export class SearchResultsFailed extends SearchResultsBase {
  readonly valueKind = 'SearchResultsFailed';
}
export class SearchResultsReady extends SearchResultsBase {
  readonly valueKind = 'SearchResultsReady';
}
export type SearchResults = SearchResultsInitial | SearchResultsFailed | SearchResultsReady;

export type SearchResultsStore = Store<SearchResults>;

export function createSearchResultsStore(): SearchResultsStore {
  return new Store<SearchResults>(new SearchResultsInitial());
}

/** Whether the page switchers show the results view in place of the body. */
export function showsSearchResults(state: SearchResults): boolean {
  return state instanceof SearchResultsReady || state instanceof SearchResultsFailed;
}
