/*
 * Checks the choice of a lock from a set of orientations, then how that choice reaches the plugin.
 * The mapping is tested by a table. The class runs against a fake whose methods succeed unless a
 * test makes them reject, and once against the real browser plugin. Refusals by the platform must
 * resolve quietly, while another error must reach the caller.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from './screenOrientation';
import { CapacitorScreenOrientation, orientationLockFor } from './screenOrientation.capacitor';

/**
 * Mixed order on purpose of the mapping: it looks at which orientations are present, not at their
 * sequence.
 */
const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('orientationLockFor', () => {
  // One orientation of each kind passes neither the portrait nor the landscape check and so
  // unlocks. The empty list needs its own rule, because `every` is true for an empty array and
  // would answer 'portrait'.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [ALL, 'unlocked'],
    [['portraitUp', 'landscapeLeft'], 'unlocked'],
    [[], 'unlocked'],
  ])('%j → %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('CapacitorScreenOrientation', () => {
  function fakePlugin() {
    return { lock: vi.fn(async () => {}), unlock: vi.fn(async () => {}) };
  }

  it('locks to portrait for portrait up and down, and unlocks for all four', async () => {
    const plugin = fakePlugin();
    const control = new CapacitorScreenOrientation(plugin);
    await control.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    await control.setPreferredOrientations(ALL);
    expect(plugin.unlock).toHaveBeenCalledTimes(1);
  });

  it.each([ExceptionCode.Unavailable, ExceptionCode.Unimplemented])('is quiet when the platform refuses with %s', async (code) => {
    const plugin = fakePlugin();
    // Both methods reject, because the portrait pair goes through lock and the full set through
    // unlock.
    plugin.lock.mockRejectedValue(new CapacitorException('refused', code));
    plugin.unlock.mockRejectedValue(new CapacitorException('refused', code));
    const control = new CapacitorScreenOrientation(plugin);
    await expect(control.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await expect(control.setPreferredOrientations(ALL)).resolves.toBeUndefined();
  });

  it('is quiet with the browser plugin where the screen cannot lock', async () => {
    // Shows first that the real plugin refuses in this environment; otherwise the quiet calls
    // below could pass merely because locking worked.
    await expect(ScreenOrientation.lock({ orientation: 'portrait' })).rejects.toMatchObject({ code: ExceptionCode.Unavailable });
    const control = new CapacitorScreenOrientation(ScreenOrientation);
    await expect(control.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await expect(control.setPreferredOrientations(ALL)).resolves.toBeUndefined();
  });

  it('passes on any other failure', async () => {
    const plugin = fakePlugin();
    plugin.lock.mockRejectedValue(new Error('activity gone'));
    await expect(new CapacitorScreenOrientation(plugin).setPreferredOrientations(['portraitUp'])).rejects.toThrow('activity gone');
  });
});
