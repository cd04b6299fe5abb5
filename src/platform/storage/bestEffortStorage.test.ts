/*
 * Checks that the synchronous wrapper over web storage and the asynchronous one over the
 * preferences plugin both shield their callers from a store that refuses. The web storage cases
 * hand the wrapper a callback that reaches a MemoryStorage, whose flags can be switched while the
 * wrapper is in use. The plugin cases use a port that rejects every call.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../testing/memoryStorage';
import { BestEffortStorage, bestEffortPreferencesPort } from './bestEffortStorage';
import type { PreferencesPort } from './preferences.capacitor';

describe('BestEffortStorage', () => {
  it.each([
    ['full', (store: MemoryStorage) => (store.full = true)],
    ['blocked', (store: MemoryStorage) => (store.blocked = true)],
  ])('on a %s store, never fails a write and keeps the written text for this run', (_case, spoil) => {
    const store = new MemoryStorage();
    // A store that can still be read would answer 'old', so reading 'true' back shows that a
    // refused write is looked up before the store.
    store.values.set('consent', 'old');
    spoil(store);
    const storage = new BestEffortStorage(() => store.reach());
    expect(() => storage.setItem('consent', 'true')).not.toThrow();
    expect(storage.getItem('consent')).toBe('true');
    expect(storage.trySetItem('packs', '["a"]')).toBe(false);
    expect(storage.getItem('packs')).toBe('["a"]');
  });

  it('reads a blocked store as empty, and a removal it refused as absent', () => {
    const store = new MemoryStorage();
    store.values.set('consent', 'true');
    store.blocked = true;
    const storage = new BestEffortStorage(() => store.reach());
    expect(storage.getItem('consent')).toBeNull();
    storage.setItem('tc', 'string');
    // The refused removal replaces the kept 'string' with null, so the key reads as absent.
    storage.removeItem('tc');
    expect(storage.getItem('tc')).toBeNull();
  });

  it('goes back to the store once it takes writes again', () => {
    const store = new MemoryStorage();
    const storage = new BestEffortStorage(() => store.reach());
    store.full = true;
    storage.setItem('k', 'kept in memory');
    store.full = false;
    expect(storage.trySetItem('k', 'stored')).toBe(true);
    // Changed behind the wrapper's back: a kept text left over from the refused write would hide
    // this value.
    store.values.set('k', 'changed by another tab');
    expect(storage.getItem('k')).toBe('changed by another tab');
  });
});

describe('bestEffortPreferencesPort', () => {
  function failingPlugin(): PreferencesPort {
    const blocked = () => Promise.reject(new DOMException('Access is denied for this document.', 'SecurityError'));
    return { get: blocked, set: blocked, remove: blocked, keys: blocked };
  }

  it('reads a blocked store as empty and keeps refused writes for this run', async () => {
    const port = bestEffortPreferencesPort(failingPlugin());
    await expect(port.get({ key: 'rateApp_launches' })).resolves.toEqual({ value: null });
    await expect(port.set({ key: 'rateApp_launches', value: '1' })).resolves.toBeUndefined();
    await port.set({ key: 'rateApp_gone', value: 'x' });
    await port.remove({ key: 'rateApp_gone' });
    await expect(port.get({ key: 'rateApp_launches' })).resolves.toEqual({ value: '1' });
    await expect(port.get({ key: 'rateApp_gone' })).resolves.toEqual({ value: null });
    // The plugin's listing rejects, so only kept writes count, and 'rateApp_gone' is kept as null
    // and left out.
    await expect(port.keys()).resolves.toEqual({ keys: ['rateApp_launches'] });
  });
});
