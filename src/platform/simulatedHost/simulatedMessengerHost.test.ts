// @vitest-environment node
import sharp from 'sharp';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AssetLoadError, type AssetBundle } from '../toolkit/assetBundle';
import { MethodChannel, MissingPluginError, PlatformError, SimulatedChannelTransport } from '../messageChannel/messageChannel';
import { MemoryStorage, memoryRunStorage } from '../../testing/memoryStorage';
import {
  ADDED_PACKS_STORAGE_KEY,
  UNREADABLE_RECORD_KEY_PREFIX,
  createMessengerHost,
  registerMessengerHost,
  type MessengerHostDeps,
} from './simulatedMessengerHost';
import type { AddedPack } from './simulatedMessengerScreen';

/**
 * Contents of the fake asset bundle by path. They are filled once before the tests, which then
 * only read them, so the cases can share them.
 */
const files = new Map<string, Uint8Array>();
const assets: AssetBundle = {
  async loadBytes(path) {
    const bytes = files.get(path);
    // A path that was never put fails with the bundle's own error type; the missing tray and
    // missing sticker cases reach FILE_NOT_FOUND through it.
    if (!bytes) throw new AssetLoadError(path, '');
    return bytes;
  },
  async loadText() {
    throw new Error('not used');
  },
  // The screen test expects this form: `p/tray.png` becomes `/p/tray.png`.
  urlFor: (path) => `/${path}`,
};

/** Random pixels do not compress, so the byte size follows the pixel count. */
function noise(width: number, height: number, seed = 1) {
  const pixels = Buffer.alloc(width * height * 3);
  let state = seed;
  // Each step scales and shifts the state, keeps its low 32 bits and uses the top byte as the
  // colour value. With seed 1 the first state is 1103527590, which gives the byte 65. Large
  // products lose low bits to rounding, but do so identically on each run, so the same seed
  // repeats the same image.
  for (let i = 0; i < pixels.length; i++) pixels[i] = (state = (state * 1103515245 + 12345) >>> 0) >>> 24;
  return sharp(pixels, { raw: { width, height, channels: 3 } });
}

function flat(width: number, height: number) {
  // A single colour compresses to very little, so these images break a format or dimension rule
  // without also breaking a size limit.
  return sharp({ create: { width, height, channels: 4, background: { r: 10, g: 200, b: 90, alpha: 1 } } });
}

beforeAll(async () => {
  const put = async (path: string, bytes: Promise<Buffer>) => files.set(path, new Uint8Array(await bytes));
  // The second frame is enlarged from 64 x 64 noise, which is smoother than full-size noise. It
  // differs from the flat frame, yet keeps the animated stickers under the 500 KB limit.
  const frames = await Promise.all([flat(512, 512).png().toBuffer(), noise(64, 64).resize(512, 512).png().toBuffer()]);
  // Two seeds give two different noise frames. The heavy animation alternates them, so no frame
  // can be stored cheaply as a repeat of the one before.
  const [noiseFrame, noiseFrame2] = await Promise.all([noise(512, 512, 1).png().toBuffer(), noise(512, 512, 2).png().toBuffer()]);
  await Promise.all([
    put('p/tray.png', flat(96, 96).png().toBuffer()),
    put('p/tray-128.png', flat(128, 128).png().toBuffer()),
    // 16-bit noise does not compress: 96 x 96 x 6 bytes, over 50 KB.
    put('p/tray-big.png', noise(96, 96).toColourspace('rgb16').png({ compressionLevel: 0 }).toBuffer()),
    put('p/tray.webp', flat(96, 96).webp().toBuffer()),
    put('p/a.webp', flat(512, 512).webp().toBuffer()),
    put('p/b.webp', flat(512, 512).webp({ lossless: true }).toBuffer()),
    put('p/c.webp', flat(512, 512).webp().toBuffer()),
    put('p/small.webp', flat(256, 256).webp().toBuffer()),
    put('p/sticker.png', flat(512, 512).png().toBuffer()),
    put('p/x.webp', sharp(frames, { join: { animated: true } }).webp().toBuffer()),
    put('p/y.webp', sharp(frames, { join: { animated: true } }).webp().toBuffer()),
    put('p/heavy.webp', noise(512, 512).webp({ quality: 100 }).toBuffer()),
    put('p/animated.webp', sharp(frames, { join: { animated: true } }).webp().toBuffer()),
    put('p/animated-slow.webp', sharp(frames, { join: { animated: true } }).webp({ delay: [6000, 4100] }).toBuffer()),
    put('p/animated-heavy.webp', sharp([noiseFrame, noiseFrame2, noiseFrame], { join: { animated: true } }).webp({ quality: 100 }).toBuffer()),
  ]);
});

type Pack = Record<string, unknown> & { stickers: Record<string, string[]> };

/**
 * The changes replace whole top-level fields: passing `stickers` drops the three default ones
 * instead of adding to them.
 */
function pack(changes: Partial<Pack> = {}): Pack {
  return {
    identifier: '_005c08_00984c_008cbc_0057161WhatsAppStickers',
    name: '專題貼圖1',
    publisher: 'Tamberlin',
    trayImageFileName: 'assets://p/tray.png',
    publisherWebsite: '',
    privacyPolicyWebsite: '',
    licenseAgreementWebsite: '',
    stickers: { 'assets://p/a.webp': ['😄'], 'assets://p/b.webp': ['😄', '😃', '😀'], 'assets://p/c.webp': ['😄'] },
    ...changes,
  };
}

/**
 * Stands for an added-pack screen that closes at once, so the reply does not wait.
 */
const quietly = async () => undefined;

/**
 * Each call gets a fresh storage unless one is passed in, so packs added in one test do not count
 * as added in another.
 */
function host(overrides: Partial<MessengerHostDeps> = {}) {
  return createMessengerHost({ assets, presence: 'installed', storage: memoryRunStorage(), showAdded: quietly, ...overrides });
}

/**
 * Takes either settings for a new host or a host already made. Pass the same storage to carry
 * added packs from one host to the next, or the same host to carry everything it holds.
 */
async function replyTo(args: unknown, overrides: Partial<MessengerHostDeps> | ReturnType<typeof host> = {}) {
  try {
    return { value: await (typeof overrides === 'function' ? overrides : host(overrides))('sendToWhatsApp', args) };
  } catch (error) {
    // Only the platform's own errors become a code and message to compare; anything else is thrown
    // on and fails the test.
    if (error instanceof PlatformError) return { code: error.code, message: error.platformMessage };
    throw error;
  }
}

/**
 * Two good animated stickers plus the one under test make the minimum of three. The reference must
 * not be `x.webp` or `y.webp`, as a repeated key would leave only two.
 */
const moving = (reference: string) => ({ 'assets://p/x.webp': ['😄'], 'assets://p/y.webp': ['😄'], [reference]: ['😄'] });
/**
 * The static counterpart: a reference other than `a.webp` or `c.webp` keeps the count at three.
 */
const three = (reference: string) => ({ 'assets://p/a.webp': ['😄'], 'assets://p/c.webp': ['😄'], [reference]: ['😄'] });

describe('simulated messenger host', () => {
  it('accepts a valid pack', async () => {
    expect(await replyTo(pack())).toEqual({ value: true });
  });

  // Each row changes one field of a valid pack, and many sit just past a limit, such as 129
  // characters against 128. The 31 stickers name files that do not exist yet expect the count
  // error, so the count must be checked before the files are loaded. The slow animation has frames
  // of 6000 and 4100 ms, each under 10 s, so only their sum of 10100 ms is too long.
  it.each([
    ['an empty identifier', { identifier: '' }, 'EMPTY_STRING', 'identifier is empty'],
    ['an empty name', { name: '' }, 'EMPTY_STRING', 'name is empty'],
    ['an empty publisher', { publisher: '' }, 'EMPTY_STRING', 'publisher is empty'],
    ['a 129-character name', { name: 'n'.repeat(129) }, 'STRING_TOO_LONG', 'name cannot exceed 128'],
    ['a 129-character identifier', { identifier: 'i'.repeat(129) }, 'STRING_TOO_LONG', 'identifier cannot exceed 128'],
    ['a Chinese identifier', { identifier: '專題貼圖1WhatsAppStickers' }, 'OUTSIDE_ALLOWABLE_RANGE', 'contains invalid characters'],
    ['an identifier with a slash', { identifier: 'a/b' }, 'OUTSIDE_ALLOWABLE_RANGE', 'contains invalid characters'],
    ['two stickers', { stickers: { 'assets://p/a.webp': ['😄'], 'assets://p/b.webp': ['😄'] } }, 'OUTSIDE_ALLOWABLE_RANGE', 'has 2 stickers'],
    ['31 stickers', { stickers: Object.fromEntries(Array.from({ length: 31 }, (_, i) => [`assets://p/${i}.webp`, ['😄']])) }, 'OUTSIDE_ALLOWABLE_RANGE', 'has 31 stickers'],
    ['a missing tray', { trayImageFileName: 'assets://p/none.png' }, 'FILE_NOT_FOUND', 'assets://p/none.png'],
    ['a tray reference without scheme', { trayImageFileName: 'p/tray.png' }, 'FILE_NOT_FOUND', 'not a packaged file'],
    ['a WebP tray', { trayImageFileName: 'assets://p/tray.webp' }, 'UNSUPPORTED_IMAGE_FORMAT', 'PNG'],
    ['a 128 x 128 tray', { trayImageFileName: 'assets://p/tray-128.png' }, 'INCORRECT_SIZE_TRAY_IMAGE', '128 x 128'],
    ['a tray over 50 KB', { trayImageFileName: 'assets://p/tray-big.png' }, 'IMAGE_TOO_BIG', 'at most 50 KB'],
    ['a sticker without emoji', { stickers: { ...three('assets://p/b.webp'), 'assets://p/a.webp': [] } }, 'TOO_MANY_EMOJIS', 'has 0'],
    ['four emojis', { stickers: { ...three('assets://p/b.webp'), 'assets://p/b.webp': ['1', '2', '3', '4'] } }, 'TOO_MANY_EMOJIS', 'has 4'],
    ['a missing sticker', { stickers: three('assets://p/none.webp') }, 'FILE_NOT_FOUND', 'assets://p/none.webp'],
    ['a PNG sticker', { stickers: three('assets://p/sticker.png') }, 'UNSUPPORTED_IMAGE_FORMAT', 'WebP'],
    ['a 256 x 256 sticker', { stickers: three('assets://p/small.webp') }, 'INCORRECT_IMAGE_SIZE', '256 x 256'],
    ['a static sticker over 100 KB', { stickers: three('assets://p/heavy.webp') }, 'IMAGE_TOO_BIG', 'at most 100 KB'],
    ['animated and static stickers mixed', { stickers: three('assets://p/animated.webp') }, 'ANIMATED_IMAGES_NOT_SUPPORTED', 'mix'],
    ['an animated sticker over 500 KB', { stickers: moving('assets://p/animated-heavy.webp') }, 'IMAGE_TOO_BIG', 'at most 500 KB'],
    ['an animated loop over 10 s', { stickers: moving('assets://p/animated-slow.webp') }, 'UNSUPPORTED_IMAGE_FORMAT', 'it lasts 10100 ms'],
  ])('refuses %s', async (_case, changes, code, messagePart) => {
    const reply = await replyTo(pack(changes as Partial<Pack>));
    // An accepted pack has no code, so it fails here too.
    expect(reply.code).toBe(code);
    expect(reply.message).toContain(messagePart);
  });

  it('accepts a pack of animated stickers up to 500 KB each', async () => {
    expect(await replyTo(pack({ stickers: moving('assets://p/animated.webp') }))).toEqual({ value: true });
  });

  it('shows the added pack on its own screen and replies only when that screen closes', async () => {
    const shown: AddedPack[] = [];
    // Assigned when the host calls `showAdded`, so it can be called only after the poll below has
    // seen the pack.
    let close!: () => void;
    const showAdded = (pack: AddedPack) => {
      shown.push(pack);
      return new Promise<void>((resolve) => (close = resolve));
    };
    let replied = false;
    // The flag turns true as soon as the host replies, which lets the test look at a pending reply
    // without awaiting it.
    const reply = host({ showAdded })('sendToWhatsApp', pack()).then((value) => ((replied = true), value));
    // The host loads and checks the images asynchronously before it shows the screen, hence the
    // polling.
    await expect.poll(() => shown).toEqual([{ name: '專題貼圖1', publisher: 'Tamberlin', stickerCount: 3, trayUrl: '/p/tray.png' }]);
    // Gives a reply that wrongly ignores the open screen time to arrive before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(replied).toBe(false);
    close();
    expect(await reply).toBe(true);
  });

  it('shows no screen for a refused pack', async () => {
    const showAdded = vi.fn(quietly);
    const storage = memoryRunStorage();
    await replyTo(pack({ name: '' }), { showAdded, storage });
    await replyTo(pack(), { showAdded, storage });
    // The shared storage already holds this identifier from the call before, so this add is
    // refused as well. Of the three calls only the middle one shows a screen.
    await replyTo(pack(), { showAdded, storage });
    expect(showAdded).toHaveBeenCalledTimes(1);
  });

  it('answers the exact missing-messenger text when the device has no messenger', async () => {
    // The empty identifier would be refused with EMPTY_STRING, so this answer also shows that the
    // messenger's presence is checked before the pack.
    expect(await replyTo(pack({ identifier: '' }), { presence: 'missing' })).toEqual({
      code: 'FILE_NOT_FOUND',
      message: 'WhatsApp is not installed on target device!',
    });
  });

  it('remembers added packs in storage: a second add of the identifier is already_added, another pack still goes', async () => {
    const storage = memoryRunStorage();
    // Each call builds a new host, so only the shared storage can carry the added identifier over.
    expect(await replyTo(pack(), { storage })).toEqual({ value: true });
    const again = await replyTo(pack(), { storage });
    expect(again.message).toContain('already_added');
    expect(await replyTo(pack({ identifier: 'otherWhatsAppStickers' }), { storage })).toEqual({ value: true });
    expect(JSON.parse(storage.getItem(ADDED_PACKS_STORAGE_KEY)!)).toEqual([pack().identifier, 'otherWhatsAppStickers']);
  });

  it('keeps the packs a truncated record still names, and a copy of its text, when it adds the next', async () => {
    const store = new MemoryStorage();
    const storage = memoryRunStorage(store);
    // The text breaks off inside the third name: the two complete names are kept and `thi` is
    // dropped.
    const truncated = '["firstWhatsAppStickers","secondWhatsAppStickers","thi';
    // Written straight into the backing store, past the run storage that the host uses.
    store.values.set(ADDED_PACKS_STORAGE_KEY, truncated);
    expect(await replyTo(pack(), { storage })).toEqual({ value: true });
    expect(JSON.parse(store.values.get(ADDED_PACKS_STORAGE_KEY)!)).toEqual(['firstWhatsAppStickers', 'secondWhatsAppStickers', pack().identifier]);
    expect(store.values.get(`${UNREADABLE_RECORD_KEY_PREFIX}1`)).toBe(truncated);
    expect((await replyTo(pack({ identifier: 'firstWhatsAppStickers' }), { storage })).message).toContain('already_added');

    // A second damaged record gets a copy of its own.
    store.values.set(ADDED_PACKS_STORAGE_KEY, '{"not": "a list"}');
    // This record is valid JSON but not a list, and it is still copied as unreadable. It names no
    // pack, so nothing is recovered from it.
    expect(await replyTo(pack({ identifier: 'otherWhatsAppStickers' }), { storage })).toEqual({ value: true });
    expect(store.values.get(`${UNREADABLE_RECORD_KEY_PREFIX}1`)).toBe(truncated);
    // The number in the key goes up, so the first copy survives the second damage.
    expect(store.values.get(`${UNREADABLE_RECORD_KEY_PREFIX}2`)).toBe('{"not": "a list"}');
  });

  it('never overwrites a damaged record whose copy cannot be stored; the add holds for this run', async () => {
    const store = new MemoryStorage();
    const storage = memoryRunStorage(store);
    store.values.set(ADDED_PACKS_STORAGE_KEY, '["firstWhatsAppStickers",');
    // Set after the damaged record is in place, so the record exists but no copy of it can be
    // stored.
    store.full = true;
    // One host serves all three calls, so what is remembered for this run stays available without
    // a stored record.
    const messenger = host({ storage });
    expect(await replyTo(pack(), messenger)).toEqual({ value: true });
    expect(store.values.get(ADDED_PACKS_STORAGE_KEY)).toBe('["firstWhatsAppStickers",');
    expect((await replyTo(pack(), messenger)).message).toContain('already_added');
    // The name recovered from the damaged record counts as added too, although the record was
    // never rewritten.
    expect((await replyTo(pack({ identifier: 'firstWhatsAppStickers' }), messenger)).message).toContain('already_added');
  });

  it('remembers an add for this run when the storage is full or blocked', async () => {
    for (const spoil of [(store: MemoryStorage) => (store.full = true), (store: MemoryStorage) => (store.blocked = true)]) {
      const store = new MemoryStorage();
      spoil(store);
      const storage = memoryRunStorage(store);
      expect(await replyTo(pack(), { storage })).toEqual({ value: true });
      // The second call makes a new host; the run storage is what the test hands to both, and it
      // answers even though its store took no write.
      expect((await replyTo(pack(), { storage })).message).toContain('already_added');
    }
  });

  it('does not record a refused pack as added', async () => {
    const storage = memoryRunStorage();
    await replyTo(pack({ trayImageFileName: 'assets://p/tray-128.png' }), { storage });
    // The same identifier goes through once the tray is right, so an identifier may be recorded
    // only after all checks have passed.
    expect(await replyTo(pack(), { storage })).toEqual({ value: true });
  });

  it.each([
    ['no map', null],
    ['a missing name', { ...pack(), name: undefined }],
    ['stickers as a list', { ...pack(), stickers: ['assets://p/a.webp'] }],
  ])('answers a code outside the known ones for %s', async (_case, args) => {
    // Arguments of the wrong shape get a code of their own, apart from the codes for a well-formed
    // pack that breaks a rule.
    expect((await replyTo(args)).code).toBe('INVALID_ARGUMENT');
  });

  it('reaches the app through the channel transport and knows no other method', async () => {
    const transport = new SimulatedChannelTransport();
    registerMessengerHost(transport, { assets, presence: 'installed', storage: memoryRunStorage(), showAdded: quietly });
    // The channel name must match the one the host registers under, or even `sendToWhatsApp` would
    // find no handler.
    const channel = new MethodChannel('whatsapp_stickers', transport);
    await expect(channel.invokeMethod('sendToWhatsApp', pack())).resolves.toBe(true);
    await expect(channel.invokeMethod('isInstalled')).rejects.toBeInstanceOf(MissingPluginError);
  });
});
