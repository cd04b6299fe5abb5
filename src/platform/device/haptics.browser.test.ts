/*
 * Tests haptic feedback against fake plugins that either complete or refuse their calls. A click
 * has to complete in both cases, because feedback is optional. Preparing may call the plugin once
 * at most, and its failure must not surface anywhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImpactStyle } from '@capacitor/haptics';
import { CapacitorHaptics } from './haptics.browser';

function fakePlugin(fails = false) {
  const refusal = () => Promise.reject(new Error('Browser does not support the vibrate API'));
  return {
    impact: vi.fn(async () => (fails ? refusal() : undefined)),
    selectionEnd: vi.fn(async () => (fails ? refusal() : undefined)),
  };
}

describe('CapacitorHaptics', () => {
  it.each([
    ['with a vibrator', false],
    ['quietly without one', true],
  ])('gives a light impact for a selection click and completes, %s', async (_case, fails) => {
    const plugin = fakePlugin(fails);
    await expect(new CapacitorHaptics(plugin).selectionClick()).resolves.toBeUndefined();
    expect(plugin.impact).toHaveBeenCalledWith({ style: ImpactStyle.Light });
  });

  // Clicks and `prepare` share one flag: two prepares make one `selectionEnd` call, while a click
  // beforehand leaves none to make, as the click itself was the first plugin call.
  it.each([
    ['prepared twice', (haptics: CapacitorHaptics) => (haptics.prepare(), haptics.prepare()), 1],
    ['prepared after a click', async (haptics: CapacitorHaptics) => (await haptics.selectionClick(), haptics.prepare()), 0],
  ])('loads the plugin once ahead of the first feedback: %s', async (_case, use, loads) => {
    const plugin = fakePlugin();
    await use(new CapacitorHaptics(plugin));
    expect(plugin.selectionEnd).toHaveBeenCalledTimes(loads);
  });

  it('leaves no failure behind when the plugin cannot load', async () => {
    // A plain function: a mock would itself take the promise's failure.
    let loads = 0;
    const plugin = { impact: async () => undefined, selectionEnd: () => (loads++, Promise.reject(new Error('no implementation'))) };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    new CapacitorHaptics(plugin).prepare();
    // Node reports an unhandled rejection only after pending microtasks have run, so the test
    // waits for a timer before it checks and takes its process listener away.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(loads).toBe(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
