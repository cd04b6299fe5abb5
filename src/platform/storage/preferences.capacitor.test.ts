/*
 * Checks the typed store and the provider that shares it, against a fake plugin holding plain
 * texts in a map. Tests seed or inspect that map directly to see the raw text beneath the typed
 * getters and setters. The plugin's methods are spies, so the provider tests can count how often
 * the storage is listed and make one listing fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenceTypeError } from './preferences';
import { CapacitorPreferencesProvider, CapacitorPreferencesStore, type PreferencesPort } from './preferences.capacitor';

/** The plugin's behaviour: texts under keys, like the browser's localStorage. */
function fakePlugin(initial: Record<string, string> = {}) {
  // Returned next to the plugin and shared with it, so a test sees exactly what a setter wrote.
  const values = new Map(Object.entries(initial));
  const plugin = {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void values.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void values.delete(key)),
    keys: vi.fn(async () => ({ keys: [...values.keys()] })),
  } satisfies PreferencesPort;
  return { plugin, values };
}

describe('CapacitorPreferencesStore', () => {
  it('stores booleans and integers as JSON text and reads them back', async () => {
    const { plugin, values } = fakePlugin();
    const store = new CapacitorPreferencesStore(plugin);
    await store.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await store.setInt('rateApp_launches', 42);
    // Strings go in without JSON quotes, so this text is the same as a stored boolean true; the
    // getter called decides the type, not the stored text.
    await store.setString('name', 'true');

    expect(Object.fromEntries(values)).toEqual({ FIREBASE_ANALYTICS_ENABLED: 'false', rateApp_launches: '42', name: 'true' });
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(await store.getInt('rateApp_launches')).toBe(42);
    expect(await store.getString('name')).toBe('true');
  });

  it('answers undefined for absent keys and after a removal', async () => {
    const { plugin } = fakePlugin({ flag: 'true' });
    const store = new CapacitorPreferencesStore(plugin);
    await store.remove('flag');
    expect(await store.getBool('flag')).toBeUndefined();
    expect(await store.getInt('count')).toBeUndefined();
    expect(await store.getString('text')).toBeUndefined();
  });

  // Text that parses to another type and text that does not parse at all both reject. A stored
  // 'null' is not an absent key: it parses to null, which is no boolean, whereas absence answers
  // undefined.
  it.each([['"true"'], ['1'], ['yes'], ['null'], ['']])('fails to read the stored text %j as a boolean', async (stored) => {
    const store = new CapacitorPreferencesStore(fakePlugin({ flag: stored }).plugin);
    await expect(store.getBool('flag')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  // '4.5' is a number but no integer, and '1e400' is valid JSON that overflows to Infinity, which
  // the safe integer check turns down.
  it.each([['4.5'], ['true'], ['"7"'], ['1e400']])('fails to read the stored text %j as an integer', async (stored) => {
    const store = new CapacitorPreferencesStore(fakePlugin({ count: stored }).plugin);
    await expect(store.getInt('count')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('refuses to store a number that is not an integer', async () => {
    const { plugin, values } = fakePlugin();
    await expect(new CapacitorPreferencesStore(plugin).setInt('count', 1.5)).rejects.toBeInstanceOf(PreferenceTypeError);
    // The check comes before the write, so a refused number leaves no text behind.
    expect(values.size).toBe(0);
  });
});

describe('CapacitorPreferencesProvider', () => {
  it('loads the shared instance once and hands out the same store', async () => {
    const { plugin } = fakePlugin();
    const provider = new CapacitorPreferencesProvider(plugin);
    // The second request arrives while the first is still loading, so the provider must share the
    // pending promise; keeping only the finished store would list the keys twice.
    const [first, second] = await Promise.all([provider.sharedInstance(), provider.sharedInstance()]);
    expect(first).toBe(second);
    expect(await provider.sharedInstance()).toBe(first);
    expect(plugin.keys).toHaveBeenCalledTimes(1);
  });

  it('rejects the request when the storage fails, and tries again on the next one', async () => {
    const { plugin } = fakePlugin();
    // Only the first listing fails; later calls fall back to the fake's own listing.
    plugin.keys.mockRejectedValueOnce(new Error('SecurityError: storage is disabled'));
    const provider = new CapacitorPreferencesProvider(plugin);

    // The provider attaches its own rejection handler before returning the promise, so the failed
    // request is already forgotten when this line finishes.
    await expect(provider.sharedInstance()).rejects.toThrow('storage is disabled');
    await expect(provider.sharedInstance()).resolves.toBeInstanceOf(CapacitorPreferencesStore);
    expect(plugin.keys).toHaveBeenCalledTimes(2);
  });
});
