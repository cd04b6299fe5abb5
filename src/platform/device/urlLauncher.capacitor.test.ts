/*
 * Checks that the launcher forwards addresses unchanged and unwraps the plugin's answer, first
 * with a fake and then with the real browser plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './urlLauncher.capacitor';

describe('CapacitorUrlLauncher', () => {
  it('asks the plugin whether the address can be opened, and opens it', async () => {
    // The fake answers no to the question yet still opens: openExternal makes no check of its own,
    // so asking first is left to the caller.
    const plugin = {
      canOpenUrl: vi.fn(async () => ({ value: false })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const launcher = new CapacitorUrlLauncher(plugin);
    expect(await launcher.canOpen('geo:0,0?q=Berlin')).toBe(false);
    await launcher.openExternal('mailto:someone@example.com');
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'geo:0,0?q=Berlin' });
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'mailto:someone@example.com' });
  });

  it('in a browser answers yes and opens the address in a new tab', async () => {
    // Stubbed so that no tab is really opened while the plugin's call is recorded.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new CapacitorUrlLauncher(AppLauncher);
    expect(await launcher.canOpen('https://example.com/')).toBe(true);
    await launcher.openExternal('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
  });
});
