/*
 * Checks that the requested bars come down to a single show or hide call, decided by 'top' alone.
 * Fakes count the calls, and the real plugin supplies the refusal that must stay quiet.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemOverlays } from './systemOverlays.capacitor';

describe('CapacitorSystemOverlays', () => {
  // 'bottom' alone hides: the top bar was not asked for, and the plugin does not control the
  // navigation bar.
  it.each<[string, ('top' | 'bottom')[], 'show' | 'hide']>([
    ['no bars', [], 'hide'],
    ['both bars', ['top', 'bottom'], 'show'],
    ['the top bar', ['top'], 'show'],
    ['only the bottom bar', ['bottom'], 'hide'],
  ])('with %s calls %s', async (_label, overlays, expected) => {
    const plugin = { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) };
    await new CapacitorSystemOverlays(plugin).setEnabledOverlays(overlays);
    expect(plugin[expected]).toHaveBeenCalledTimes(1);
    expect(plugin[expected === 'show' ? 'hide' : 'show']).not.toHaveBeenCalled();
  });

  it('is a quiet no-op in a browser, where the plugin is not implemented', async () => {
    // Confirms that the plugin does refuse here, so the quiet results below come from the refusal
    // being swallowed.
    await expect(StatusBar.hide()).rejects.toMatchObject({ code: ExceptionCode.Unimplemented });
    const overlays = new CapacitorSystemOverlays(StatusBar);
    await expect(overlays.setEnabledOverlays([])).resolves.toBeUndefined();
    await expect(overlays.setEnabledOverlays(['top', 'bottom'])).resolves.toBeUndefined();
  });

  it('passes on a real failure of the plugin', async () => {
    // The same class as a refusal but without a code: the class alone must not silence it.
    const failure = new CapacitorException('window not attached');
    const plugin = { show: vi.fn(async () => {}), hide: vi.fn().mockRejectedValue(failure) };
    await expect(new CapacitorSystemOverlays(plugin).setEnabledOverlays([])).rejects.toBe(failure);
  });
});
