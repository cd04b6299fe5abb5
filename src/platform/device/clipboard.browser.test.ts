/*
 * Checks that the clipboard service hands the text to the plugin and lets a refused write reach
 * the caller. Two tests inject a fake `write`; the other goes through the real plugin.
 */
import { ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './clipboard.browser';

describe('CapacitorClipboard', () => {
  it('writes the text as a string and completes once the plugin has taken it', async () => {
    const plugin = { write: vi.fn(async () => undefined) };
    await expect(new CapacitorClipboard(plugin).setText('support@example.com')).resolves.toBeUndefined();
    expect(plugin.write).toHaveBeenCalledWith({ string: 'support@example.com' });
  });

  it('fails with the refusal of a browser without a clipboard', async () => {
    // States the premise first: this test environment has no clipboard, which is why the default
    // plugin rejects the write as unavailable.
    expect(navigator.clipboard).toBeUndefined();
    await expect(new CapacitorClipboard().setText('t')).rejects.toMatchObject({ code: ExceptionCode.Unavailable });
  });

  it('fails when the plugin refuses the write', async () => {
    const refusal = new DOMException('Write permission denied.', 'NotAllowedError');
    await expect(new CapacitorClipboard({ write: async () => Promise.reject(refusal) }).setText('t')).rejects.toBe(refusal);
  });
});
