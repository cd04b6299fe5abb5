import { pingClientInstance } from './pingClient';
import { defineScopeValue } from '../platform/toolkit/scope';
import { Store } from '../platform/core/store';
import type { ValueRecord } from '../platform/core/valueEquality';

/** The ping-linked store's only state in this app: nothing to show. */
export class PingLinkedIdle implements ValueRecord {
  readonly valueKind = 'PingLinkedIdle';
  equalityFields() {
    return [];
  }
}

/** Keeps its first state for the life of the app; it needs the single ping client to exist. */
export const pingLinkedStoreKey = defineScopeValue(
  'PingLinkedStore',
  () => {
    pingClientInstance();
    return new Store(new PingLinkedIdle());
  },
  (store) => store.close(),
);
