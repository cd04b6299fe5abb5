/*
 * Checks how a share request maps onto the plugin's fields and how rejections are sorted into a
 * missing sheet, a dismissed sheet or the original error. Fakes supply the rejections, except for
 * the missing sheet, which the real browser plugin reports.
 */
import { Share } from '@capacitor/share';
import { describe, expect, it, vi } from 'vitest';
import { ShareSheetDismissed, ShareSheetUnavailable } from './shareSheet';
import { CapacitorShareSheet } from './shareSheet.capacitor';

describe('CapacitorShareSheet', () => {
  it('passes the subject as the title and the text as the text', async () => {
    const plugin = { share: vi.fn(async () => ({})) };
    await new CapacitorShareSheet(plugin).share({
      text: 'https://play.google.com/store/apps/details?id=app.id',
      subject: 'Check out Stickers on Google Play!',
    });
    expect(plugin.share).toHaveBeenCalledWith({
      title: 'Check out Stickers on Google Play!',
      text: 'https://play.google.com/store/apps/details?id=app.id',
    });
  });

  it('tells a browser without a share sheet apart from a failed share', async () => {
    // The plugin refuses only where this function is absent, so the next expectation depends on
    // it.
    expect(navigator.share).toBeUndefined();
    await expect(new CapacitorShareSheet(Share).share({ text: 't', subject: 's' })).rejects.toBeInstanceOf(ShareSheetUnavailable);
    const failed = new Error('No activity found to handle the intent');
    const sheet = new CapacitorShareSheet({ share: async () => Promise.reject(failed) });
    // `toBe` asks for the same error object, so wrapping a real failure in a new error would break
    // this.
    await expect(sheet.share({ text: 't', subject: 's' })).rejects.toBe(failed);
  });

  // Each row holds a factory, so the error is created inside the test that rejects with it.
  it.each([
    ["the browser's AbortError", () => new DOMException('Share canceled', 'AbortError')],
    ["the native plugin's cancel", () => new Error('Share canceled')],
  ])('passes on %s as a dismissed sheet', async (_case, dismissal) => {
    const sheet = new CapacitorShareSheet({ share: async () => Promise.reject(dismissal()) });
    await expect(sheet.share({ text: 't', subject: 's' })).rejects.toBeInstanceOf(ShareSheetDismissed);
  });
});
