import type { SharePlugin } from '@capacitor/share';
import { isCapacitorRefusal } from '../core/capacitorErrors';
import { ShareSheetDismissed, ShareSheetUnavailable, type ShareSheet } from './shareSheet';

/**
 * The plugin's title carries the subject (the e-mail subject natively). Where the browser has no share
 * sheet the plugin refuses with UNAVAILABLE, passed on as `ShareSheetUnavailable`. A sheet the user
 * closes rejects too (the browser's AbortError, the native "Share canceled"), passed on as
 * `ShareSheetDismissed`; other failures reach the caller unchanged.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async share(content: { text: string; subject: string }): Promise<void> {
    try {
      await this.plugin.share({ title: content.subject, text: content.text });
    } catch (error) {
      if (isCapacitorRefusal(error, ['UNAVAILABLE', 'UNIMPLEMENTED'])) {
        throw new ShareSheetUnavailable(error instanceof Error ? error.message : undefined);
      }
      if (isDismissal(error)) throw new ShareSheetDismissed();
      throw error;
    }
  }
}

/** The native plugin's rejection when the user backs out of the sheet. */
const NATIVE_CANCEL_MESSAGE = 'Share canceled';

function isDismissal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || message === NATIVE_CANCEL_MESSAGE;
}
