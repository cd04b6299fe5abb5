import { Store } from './store';

/** An asynchronous value: loading, data, or failed (possibly still carrying an earlier value). */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown; readonly previous?: T };

/** A store that follows a request: loading first, then its data or its failure. */
export function asyncValueStore<T>(request: () => Promise<T>): Store<AsyncValue<T>> {
  const store = new Store<AsyncValue<T>>({ status: 'loading' });
  request().then(
    (value) => store.emit({ status: 'data', value }),
    (error: unknown) => store.emit({ status: 'failed', error }),
  );
  return store;
}
