/*
 * Checks that listeners hear only of states that differ by value, that queued events never
 * overlap, and that a closed store keeps its last state. Events are handled in an async loop, so
 * that test polls for the final state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from './store';
import type { ValueRecord } from './valueEquality';

class Count implements ValueRecord {
  readonly valueKind = 'Count';
  constructor(readonly value: number) {}
  equalityFields() {
    return [this.value];
  }
}

describe('Store', () => {
  it('tells listeners of changes only, comparing states by value', () => {
    const store = new Store(new Count(0));
    const listener = vi.fn();
    store.subscribe(listener);
    // A new object, but equal by value to the current state, so it is dropped; of the three emits
    // only the first Count(1) is heard.
    store.emit(new Count(0));
    store.emit(new Count(1));
    store.emit(new Count(1));
    expect(listener.mock.calls.map(([state]) => (state as Count).value)).toEqual([1]);
  });

  it('handles events one at a time in arrival order, even when a handler waits', async () => {
    const seen: string[] = [];
    const store = new Store<number, string>(0, async (event, emit, self) => {
      seen.push(`start ${event}`);
      if (event === 'slow') await new Promise((resolve) => setTimeout(resolve, 5));
      emit(self.state + 1);
      seen.push(`end ${event}`);
    });
    // The handler starts inside this call and then waits; the next event only joins the queue,
    // because a drain is already running.
    store.add('slow');
    store.add('fast');
    await vi.waitFor(() => expect(store.state).toBe(2));
    expect(seen).toEqual(['start slow', 'end slow', 'start fast', 'end fast']);
  });

  it('ignores everything once closed', () => {
    const store = new Store(1);
    const listener = vi.fn();
    store.subscribe(listener);
    store.close();
    store.emit(2);
    expect(store.state).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
