import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { closeSearchStore, createSearchResultsStore, createSearchStore, type SearchResultsStore, type SearchStore } from './searchStore';

/** Hands a store to the views below, made at the first look-up and closed when the provider leaves the tree. */
function lazyStoreScope<S extends { close(): void }>(create: () => S, close: (store: S) => void) {
  const Context = createContext<(() => S) | null>(null);
  function Provider({ children }: { children?: ReactNode }) {
    const [holder] = useState(() => {
      let store: S | undefined;
      return {
        get: () => (store ??= create()),
        close: () => {
          if (store) close(store);
          store = undefined;
        },
      };
    });
    useEffect(() => () => holder.close(), [holder]);
    return <Context.Provider value={holder.get}>{children}</Context.Provider>;
  }
  function useStore(): S {
    const get = useContext(Context);
    if (!get) throw new Error('No store provider above this view');
    return get();
  }
  return { Provider, useStore };
}

const searchScope = lazyStoreScope<SearchStore>(createSearchStore, closeSearchStore);
const resultsScope = lazyStoreScope<SearchResultsStore>(createSearchResultsStore, (store) => store.close());

export const SearchStoreScope = searchScope.Provider;
export const useSearchStore = searchScope.useStore;
export const SearchResultsStoreScope = resultsScope.Provider;
export const useSearchResultsStore = resultsScope.useStore;
