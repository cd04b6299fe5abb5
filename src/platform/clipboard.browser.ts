import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** The clipboard through Capacitor; quiet where the browser offers none (or refuses without a user gesture). */
export class CapacitorClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch {
      // No clipboard here: the copy is skipped, the page goes on.
    }
  }
}
