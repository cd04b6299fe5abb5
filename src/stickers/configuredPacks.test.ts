// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StickerActivity } from '../records/activities';
import { buildAppConfig } from '../config/generatedConfig';
import { AssetLoadError, type AssetBundle, type ImageDecoder } from '../platform/toolkit/assetBundle';
import { MethodChannel, PlatformError, SimulatedChannelTransport } from '../platform/messageChannel/messageChannel';
import { readImageHeader } from '../platform/simulatedHost/imageHeaders';
import { createMessengerHost, registerMessengerHost } from '../platform/simulatedHost/simulatedMessengerHost';
import { memoryRunStorage } from '../testing/memoryStorage';
import { addPackToWhatsApp } from './addPackToWhatsApp';
import { STICKER_CHANNEL_NAME } from './whatsAppStickerPack';

/** The packaged files as the app ships them. */
const packagedFiles: AssetBundle = {
  async loadBytes(assetPath) {
    try {
      return new Uint8Array(await readFile(join(import.meta.dirname, '../../public', assetPath)));
    } catch (error) {
      throw new AssetLoadError(assetPath, String(error));
    }
  },
  async loadText(assetPath) {
    return new TextDecoder().decode(await this.loadBytes(assetPath));
  },
  urlFor: (assetPath) => `/${assetPath}`,
};

const headerDecoder: ImageDecoder = {
  async decodeSize(bytes) {
    const header = readImageHeader(bytes);
    if (!header) throw new Error('Invalid image data');
    return header;
  },
};

describe('the configured packs against the simulated messenger', () => {
  it('adds each of the 23 packs on the first try and answers already added on the second', async () => {
    const config = buildAppConfig();
    const packs = config.activities.flatMap((entry) => (entry.activity instanceof StickerActivity ? entry.activity.packs : []));
    expect(packs).toHaveLength(23);
    const transport = new SimulatedChannelTransport();
    registerMessengerHost(transport, { assets: packagedFiles, presence: 'installed', storage: memoryRunStorage(), showAdded: async () => undefined });
    const sent: Array<{ name: string; stickers: Record<string, string[]> }> = [];
    const recording = {
      invoke: (channel: string, method: string, args: unknown) => {
        sent.push(args as (typeof sent)[number]);
        return transport.invoke(channel, method, args);
      },
    };
    const exportChannel = { channel: new MethodChannel(STICKER_CHANNEL_NAME, recording), assets: packagedFiles, decoder: headerDecoder };

    const exportAll = async () => {
      const outcomes: string[] = [];
      for (const pack of packs) {
        await addPackToWhatsApp(pack, {
          exportChannel,
          publisher: config.appName,
          isPageShown: () => true,
          showStickerErrorDialog: (message) => outcomes.push(`${pack.name}: ${message}`),
          showWhatsAppMissingDialog: () => outcomes.push(`${pack.name}: missing`),
          log: () => undefined,
        });
      }
      return outcomes;
    };

    expect(await exportAll()).toEqual([]);
    const emojiCounts = sent.map((pack) => [pack.name, [...new Set(Object.values(pack.stickers).map((emojis) => emojis.join(' ')))]]);
    expect(emojiCounts[0]).toEqual(['專題貼圖1', ['😄 😃 😀']]);
    expect(emojiCounts.slice(1).every(([, lists]) => lists.length === 1 && lists[0] === '😄')).toBe(true);
    expect(sent.reduce((sum, pack) => sum + Object.keys(pack.stickers).length, 0)).toBe(313);
    expect(await exportAll()).toEqual(packs.map((pack) => `${pack.name}: The stickers have already been added to your WhatsApp account.`));
  });
});

describe('the messenger\'s animated rules on the generated stickers', () => {
  const config = buildAppConfig();
  const packOf = (name: string) =>
    config.activities.flatMap((entry) => (entry.activity instanceof StickerActivity ? entry.activity.packs : [])).find((pack) => pack.name === name)!;
  const animatedPack = packOf('動態貼圖1');
  const stillPack = packOf('專題貼圖2');
  const reference = (assetPath: string) => `assets://${assetPath}`;

  /** The packaged files, with some paths answered by other bytes. */
  const filesWith = (replaced: Map<string, Uint8Array>): AssetBundle => ({
    ...packagedFiles,
    loadBytes: async (assetPath) => replaced.get(assetPath) ?? packagedFiles.loadBytes(assetPath),
  });

  async function send(stickerPaths: readonly string[], replaced = new Map<string, Uint8Array>()) {
    const host = createMessengerHost({ assets: filesWith(replaced), presence: 'installed', storage: memoryRunStorage(), showAdded: async () => undefined });
    try {
      return await host('sendToWhatsApp', {
        identifier: 'packWhatsAppStickers',
        name: 'pack',
        publisher: config.appName,
        trayImageFileName: reference(animatedPack.trayImage.assetPath),
        stickers: Object.fromEntries(stickerPaths.map((path) => [reference(path), ['😄']])),
      });
    } catch (error) {
      if (error instanceof PlatformError) return error.code;
      throw error;
    }
  }

  const animatedPaths = animatedPack.stickers.map((sticker) => sticker.assetPath);
  const generated = () => packagedFiles.loadBytes(animatedPaths[1]);
  /** A generated animated sticker whose first frame is shown for `ms` milliseconds. */
  const withFirstFrameMs = async (ms: number) => {
    const bytes = new Uint8Array(await generated());
    const view = new DataView(bytes.buffer);
    let offset = 12;
    while (String.fromCharCode(...bytes.subarray(offset, offset + 4)) !== 'ANMF') offset += 8 + view.getUint32(offset + 4, true);
    // The duration: 24 bits after the frame's offset and size.
    bytes.set([ms & 0xff, (ms >> 8) & 0xff, ms >> 16], offset + 8 + 12);
    return bytes;
  };
  /** A generated animated sticker grown past 500 KB by a metadata chunk that decoders skip. */
  const padded = async () => {
    const bytes = await generated();
    const extra = 512 * 1024 - bytes.length + 2;
    const grown = new Uint8Array(bytes.length + 8 + extra);
    grown.set(bytes);
    const view = new DataView(grown.buffer);
    grown.set([0x58, 0x4d, 0x50, 0x20], bytes.length);
    view.setUint32(bytes.length + 4, extra, true);
    view.setUint32(4, grown.length - 8, true);
    return grown;
  };

  it('accepts a pack of the generated animated stickers', async () => {
    const header = readImageHeader(await packagedFiles.loadBytes(animatedPaths[0]))!;
    expect(header.animated).toBe(true);
    expect(await send(animatedPaths)).toBe(true);
  });

  it.each([
    ['a pack that mixes animated and still stickers', async () => ({ paths: [...animatedPaths.slice(0, 3), stillPack.stickers[0].assetPath] }), 'ANIMATED_IMAGES_NOT_SUPPORTED'],
    ['an animated sticker over 500 KB', async () => ({ replaced: await padded() }), 'IMAGE_TOO_BIG'],
    ['an animated sticker with a frame of 7 ms', async () => ({ replaced: await withFirstFrameMs(7) }), 'UNSUPPORTED_IMAGE_FORMAT'],
    ['an animated sticker whose loop lasts over 10 s', async () => ({ replaced: await withFirstFrameMs(9100) }), 'UNSUPPORTED_IMAGE_FORMAT'],
  ] as [string, () => Promise<{ paths?: string[]; replaced?: Uint8Array }>, string][])('refuses %s', async (_case, make, code) => {
    const { paths = animatedPaths, replaced } = await make();
    const files = new Map(replaced ? [[paths[1], replaced]] : []);
    expect(await send(paths, files)).toBe(code);
  });

  it('accepts frames of exactly 8 ms', async () => {
    expect(await send(animatedPaths, new Map([[animatedPaths[1], await withFirstFrameMs(8)]]))).toBe(true);
  });
});
