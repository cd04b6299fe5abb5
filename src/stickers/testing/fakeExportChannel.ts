/*
 * Builds an export channel held wholly in memory, so a pack can be checked and sent with no fetch,
 * image decoder or native side. Bytes made by `fakeImageBytes` go into the file record, the bundle
 * hands them out by path, and the decoder reads the size back from them. The channel itself is a
 * real `MethodChannel`, so a call passes through it to the given transport.
 */
import { AssetLoadError, type AssetBundle, type ImageDecoder, type ImageSize } from '../../platform/toolkit/assetBundle';
import { MethodChannel, type ChannelTransport } from '../../platform/messageChannel/messageChannel';
import { STICKER_CHANNEL_NAME, type StickerExportChannel } from '../whatsAppStickerPack';

/** Bytes standing for an image of the given size, read back by `fakeDecoder`. */
export function fakeImageBytes(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(4);
  // Each size takes two bytes, high byte first: 96 x 95 becomes 0, 96, 0, 95. A value above 65535
  // would wrap.
  new DataView(bytes.buffer).setUint16(0, width);
  new DataView(bytes.buffer).setUint16(2, height);
  return bytes;
}

export const fakeDecoder: ImageDecoder = {
  async decodeSize(bytes: Uint8Array): Promise<ImageSize> {
    if (bytes.length !== 4) throw new Error('Invalid image data');
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    return { width: view.getUint16(0), height: view.getUint16(2) };
  },
};

export class FakeAssets implements AssetBundle {
  readonly loaded: string[] = [];
  constructor(private readonly files: Record<string, Uint8Array>) {}
  async loadBytes(assetPath: string) {
    // Noted before the lookup, so a path that fails to load is listed too.
    this.loaded.push(assetPath);
    const bytes = this.files[assetPath];
    if (!bytes) throw new AssetLoadError(assetPath, 'The asset does not exist or has empty data.');
    return bytes;
  }
  async loadText(assetPath: string) {
    return new TextDecoder().decode(await this.loadBytes(assetPath));
  }
  urlFor(assetPath: string) {
    return `/${assetPath}`;
  }
}

/** A native side that records each call and answers with `reply`. */
export class RecordingTransport implements ChannelTransport {
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];
  constructor(public reply: (args: unknown) => Promise<unknown> = async () => null) {}
  invoke(channel: string, method: string, args: unknown) {
    this.calls.push({ channel, method, args });
    return this.reply(args);
  }
}

export function fakeExportChannel(transport: ChannelTransport, files: Record<string, Uint8Array>): StickerExportChannel {
  return { channel: new MethodChannel(STICKER_CHANNEL_NAME, transport), assets: new FakeAssets(files), decoder: fakeDecoder };
}
