// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StickerActivity } from '../records/activities';
import { buildAppConfig } from '../config/generatedConfig';
import { AssetLoadError, type AssetBundle, type ImageDecoder } from '../platform/assetBundle';
import { MethodChannel, SimulatedChannelTransport } from '../platform/messageChannel';
import { readImageHeader } from '../platform/web/imageHeaders';
import { registerMessengerHost } from '../platform/web/simulatedMessengerHost';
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

class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
}

describe('the configured packs against the simulated messenger', () => {
  it('adds each of the 23 packs on the first try and answers already added on the second', async () => {
    const config = buildAppConfig();
    const packs = config.activities.flatMap((entry) => (entry.activity instanceof StickerActivity ? entry.activity.packs : []));
    expect(packs).toHaveLength(23);
    const transport = new SimulatedChannelTransport();
    registerMessengerHost(transport, { assets: packagedFiles, presence: 'installed', storage: new MemoryStorage() });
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
