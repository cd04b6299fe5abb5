import { useSyncExternalStore } from 'react';
import { valuesEqual } from './valueEquality';

export type StoreListener<S> = (state: S) => void;

/**
 * A state holder: a current state, events handled one at a time in arrival
 * order, and listeners told of every new state that differs (by value) from
 * the current one.
 */
export class Store<S, E = never> {
  private current: S;
  private readonly listeners = new Set<StoreListener<S>>();
  private readonly queue: E[] = [];
  private handling = false;
  private closed = false;

  constructor(initial: S, private readonly onEvent?: (event: E, emit: (state: S) => void, store: Store<S, E>) => void | Promise<void>) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sets a new state; listeners hear of it only when it differs from the current one. */
  emit(state: S): void {
    if (this.closed || valuesEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Queues an event; events are handled in arrival order, each after the previous one finished. */
  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.handling) void this.drain();
  }

  private async drain(): Promise<void> {
    this.handling = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        await this.onEvent?.(event, (state) => this.emit(state), this);
      }
    } finally {
      this.handling = false;
    }
  }

  /** Listens to later state changes; answers a function that stops listening. */
  subscribe(listener: StoreListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the store: no more events or states. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.queue.length = 0;
  }
}

/** The store's current state; the component re-renders on each change. */
export function useStoreState<S>(store: Store<S, unknown> | Store<S>): S {
  return useSyncExternalStore(
    (onChange) => store.subscribe(() => onChange()),
    () => store.state,
    () => store.state,
  );
}
