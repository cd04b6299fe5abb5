import type { SharePlugin } from '@capacitor/share';
import type { ShareSheet } from './shareSheet';

/**
 * The plugin's title carries the subject (the e-mail subject natively). Where
 * the browser has no share sheet the plugin rejects with UNAVAILABLE, and that
 * failure reaches the caller unchanged.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async share(content: { text: string; subject: string }): Promise<void> {
    await this.plugin.share({ title: content.subject, text: content.text });
  }
}
