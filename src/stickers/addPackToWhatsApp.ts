import type { StickerPack } from '../records/activities';
import { explainExportFailure } from './exportFailureExplanation';
import { packIdentifierFor } from './packIdentifier';
import { stickerImageRefFromAsset, WhatsAppStickerPack, type StickerExportChannel } from './whatsAppStickerPack';

/** What one export from the pack page needs. */
export interface PackExportContext {
  readonly exportChannel: StickerExportChannel;
  /** The app's display name, shown by the messenger as the publisher. */
  readonly publisher: string;
  /** Whether the pack page is still shown; dialogs need it, the log line does not. */
  readonly isPageShown: () => boolean;
  readonly showStickerErrorDialog: (message: string, options?: { withContactSuffix?: boolean }) => void;
  readonly showWhatsAppMissingDialog: () => void;
  /** Writes one developer-log line. */
  readonly log: (line: string) => void;
}

/** Sends the pack to the messenger; every failure ends here in a dialog and one log line. */
export async function addPackToWhatsApp(pack: StickerPack, context: PackExportContext): Promise<void> {
  const outgoing = new WhatsAppStickerPack(
    packIdentifierFor(pack.name),
    pack.name,
    context.publisher,
    stickerImageRefFromAsset(pack.trayImage.assetPath),
    context.exportChannel,
  );
  try {
    for (const sticker of pack.stickers) outgoing.addSticker(stickerImageRefFromAsset(sticker.assetPath), sticker.emojis);
    await outgoing.sendPackToWhatsApp();
  } catch (failure) {
    const { dialog, logLine } = explainExportFailure(failure);
    if (context.isPageShown()) {
      if (dialog.kind === 'whatsAppMissing') context.showWhatsAppMissingDialog();
      else context.showStickerErrorDialog(dialog.message, { withContactSuffix: dialog.withContactSuffix });
    }
    context.log(logLine);
  }
}
