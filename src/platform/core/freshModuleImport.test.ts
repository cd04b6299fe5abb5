import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, keptLoad, retryingModuleLoad } from './freshModuleImport';

const CHUNK = 'http://127.0.0.1:4173/assets/ContactScreen-BmOfhCzS.js';

describe('failedModuleAddress', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['a packaged app', new TypeError('Failed to fetch dynamically imported module: https://localhost/assets/About-x1.js'), 'https://localhost/assets/About-x1.js'],
    ['a later attempt', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?attempt=2`), `${CHUNK}?attempt=2`],
    ['the dev server', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:5173/src/screens/AboutScreen.tsx'), 'http://127.0.0.1:5173/src/screens/AboutScreen.tsx'],
    ['Safari, which names no address', new TypeError('Importing a module script failed.'), undefined],
    ['a thrown text', 'offline', undefined],
  ])('reads the address from %s', (_case, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

describe('retryingModuleLoad', () => {
  it('imports the failed address afresh on each later call, then picks from the module', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)));
    const asked: string[] = [];
    const importFresh = vi.fn(async (address: string) => {
      asked.push(address);
      if (asked.length === 1) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
      return { Screen: 'the screen' };
    });
    const next = retryingModuleLoad(load, (module: { Screen: string }) => module.Screen, importFresh);
    await expect(next()).rejects.toThrow(CHUNK);
    await expect(next()).rejects.toThrow(`${CHUNK}?attempt=2`);
    await expect(next()).resolves.toBe('the screen');
    expect(load).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([`${CHUNK}?attempt=2`, `${CHUNK}?attempt=3`]);
  });

  it('loads the usual way again after a failure that names no address', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce({ Screen: 'ok' });
    const importFresh = vi.fn();
    const next = retryingModuleLoad(load, (module: { Screen: string }) => module.Screen, importFresh);
    await expect(next()).rejects.toThrow('Importing');
    await expect(next()).resolves.toBe('ok');
    expect(importFresh).not.toHaveBeenCalled();
  });
});

describe('keptLoad', () => {
  it('shares the load under way and keeps its result', async () => {
    const load = vi.fn(async () => 'code');
    const kept = keptLoad(load);
    expect(kept.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([kept.load(), kept.load()]);
    await kept.load();
    expect([first, second, kept.loaded()]).toEqual(['code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const kept = keptLoad(load);
    await expect(kept.load()).rejects.toThrow('offline');
    expect(kept.loaded()).toBeUndefined();
    await expect(kept.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
