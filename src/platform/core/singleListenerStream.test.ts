/*
 * Covers early values, the single subscription, cancelling and closing. Delivery runs in a
 * microtask, so the tests that inspect delivered values first await a resolved promise.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from './singleListenerStream';

describe('SingleListenerStream', () => {
  it('buffers values until the listener subscribes, then delivers them in order, never synchronously', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(3);
    // `listen` has already scheduled one microtask for the buffered 1 and 2; the 3 joins the same
    // buffer, so one run delivers all three in order.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('accepts one listener only and drops values after cancel', async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    expect(() => stream.listen(() => undefined)).toThrow();
    subscription.cancel();
    stream.add(1);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('refuses values once closed', () => {
    const stream = new SingleListenerStream<number>();
    stream.close();
    expect(() => stream.add(1)).toThrow(/closing/);
  });
});
