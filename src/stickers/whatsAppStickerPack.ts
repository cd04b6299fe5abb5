import type { AssetBundle, ImageDecoder } from '../platform/toolkit/assetBundle';
import { PlatformError, type MethodChannel } from '../platform/messageChannel/messageChannel';
import { exceptionForErrorReply, IncorrectTrayImageSizeException } from './whatsappStickersExceptions';

/** The channel and method the native side answers exports on. */
export const STICKER_CHANNEL_NAME = 'whatsapp_stickers';
export const SEND_TO_WHATSAPP_METHOD = 'sendToWhatsApp';

const ASSET_SCHEME = 'assets://';
const TRAY_SIZE = 96;

/** A reference to one image of an outgoing pack: "assets://" followed by its asset path. */
export class StickerImageRef {
  constructor(readonly value: string) {}
}

export function stickerImageRefFromAsset(assetPath: string): StickerImageRef {
  return new StickerImageRef(`${ASSET_SCHEME}${assetPath}`);
}

/** What a pack needs to check its tray and reach the native side. */
export interface StickerExportChannel {
  readonly channel: MethodChannel;
  readonly assets: AssetBundle;
  readonly decoder: ImageDecoder;
}

/** The map sent to the native side; its keys are always in this order. */
export interface StickerPackWireMap {
  identifier: string;
  name: string;
  publisher: string;
  trayImageFileName: string;
  publisherWebsite: string;
  privacyPolicyWebsite: string;
  licenseAgreementWebsite: string;
  stickers: Record<string, string[]>;
}

/** One pack on its way to the messenger: made, filled with `addSticker`, then sent. */
export class WhatsAppStickerPack {
  /** Reference text to emoji list, in the order each reference was first added. */
  readonly stickers = new Map<string, readonly string[]>();
  readonly publisherWebsite = '';
  readonly privacyPolicyWebsite = '';
  readonly licenseAgreementWebsite = '';

  constructor(
    readonly identifier: string,
    readonly name: string,
    readonly publisher: string,
    readonly trayImage: StickerImageRef,
    private readonly exportChannel: StickerExportChannel,
  ) {}

  /** A reference added again replaces the emoji list and keeps its first place. */
  addSticker(image: StickerImageRef, emojis: readonly string[]): void {
    this.stickers.set(image.value, emojis);
  }

  /** Checks the tray, then hands the pack over; an error reply becomes the failure kind of its code. */
  async sendPackToWhatsApp(): Promise<void> {
    await this.checkTrayImageSize();
    try {
      await this.exportChannel.channel.invokeMethod(SEND_TO_WHATSAPP_METHOD, this.toWireMap());
    } catch (error) {
      if (error instanceof PlatformError) throw exceptionForErrorReply(error.code, error.platformMessage);
      throw error;
    }
  }

  /** Passes only for a tray of exactly 96 x 96 pixels; bundle and decoder failures pass through. */
  async checkTrayImageSize(): Promise<void> {
    const assetPath = this.trayImage.value.split('//')[1];
    if (assetPath === undefined) throw new RangeError(`Invalid value: no asset path in "${this.trayImage.value}"`);
    const bytes = await this.exportChannel.assets.loadBytes(assetPath);
    const { width, height } = await this.exportChannel.decoder.decodeSize(bytes);
    if (width !== TRAY_SIZE || height !== TRAY_SIZE) {
      throw new IncorrectTrayImageSizeException('INCORRECT_SIZE_TRAY_IMAGE');
    }
  }

  toWireMap(): StickerPackWireMap {
    const stickers: Record<string, string[]> = {};
    for (const [reference, emojis] of this.stickers) stickers[reference] = [...emojis];
    return {
      identifier: this.identifier,
      name: this.name,
      publisher: this.publisher,
      trayImageFileName: this.trayImage.value,
      publisherWebsite: this.publisherWebsite,
      privacyPolicyWebsite: this.privacyPolicyWebsite,
      licenseAgreementWebsite: this.licenseAgreementWebsite,
      stickers,
    };
  }
}
