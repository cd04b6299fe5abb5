import type { SharePlugin } from '@capacitor/share';
import { isCapacitorRefusal } from '../core/capacitorErrors';
import { ShareSheetUnavailable, type ShareSheet } from './shareSheet';

/**
 * The plugin's title carries the subject (the e-mail subject natively). Where the browser has no share
 * sheet the plugin refuses with UNAVAILABLE, passed on as `ShareSheetUnavailable`; other failures
 * reach the caller unchanged.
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
      throw error;
    }
  }
}
