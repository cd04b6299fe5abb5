import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** The clipboard through Capacitor; a refusal (no clipboard, no permission) fails the write. */
export class CapacitorClipboard implements ClipboardService {
  constructor(private readonly plugin: Pick<typeof Clipboard, 'write'> = Clipboard) {}

  async setText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
