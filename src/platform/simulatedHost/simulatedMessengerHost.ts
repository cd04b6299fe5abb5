/*
 * Plays the messenger's side of one channel method: it reads a sticker pack from untyped
 * arguments, checks it, records it as added and answers true. Checks run from cheap to costly,
 * first the arguments, texts and counts, then the image files from the asset bundle, and the first
 * failure rejects the call with a coded PlatformError. A pack that fails a check is therefore
 * never recorded. Added identifiers live in a stored record and in a set owned by the handler,
 * merged on each call that passes the checks. The answer waits until the confirmation screen has
 * been closed.
 */
import type { AssetBundle } from '../toolkit/assetBundle';
import { MissingPluginError, PlatformError, type ChannelHandler, type SimulatedChannelTransport } from '../messageChannel/messageChannel';
import type { RunStorage } from '../storage/bestEffortStorage';
import { readAddedPacksRecord, type AddedPacksRecord } from './addedPacksRecord';
import type { HostSettings } from './hostSettings';
import { readImageHeader, type ImageHeader } from './imageHeaders';
import type { AddedPack } from './simulatedMessengerScreen';

export const MESSENGER_CHANNEL = 'whatsapp_stickers';
export const SEND_TO_WHATSAPP = 'sendToWhatsApp';
export const MESSENGER_MISSING_MESSAGE = 'WhatsApp is not installed on target device!';
/** Where the simulated device remembers the packs the messenger already holds. */
export const ADDED_PACKS_STORAGE_KEY = 'simulatedHost.messenger.addedPacks';
/** Where a record that could not be read whole is kept (".1", ".2", …) before it is rewritten. */
export const UNREADABLE_RECORD_KEY_PREFIX = `${ADDED_PACKS_STORAGE_KEY}.unreadable.`;

/**
 * Sticker and tray references must start with this prefix; it is cut off before the path goes to
 * the asset bundle.
 */
const ASSET_SCHEME = 'assets://';
const MAX_TEXT_LENGTH = 128;
/**
 * The star also accepts an empty text, so checkTexts has to reject empty identifiers before it
 * uses this pattern.
 */
const IDENTIFIER_CHARACTERS = /^[A-Za-z0-9_\-. ]*$/;
const TRAY_SIZE = 96;
/**
 * Size limits are inclusive: a tray of exactly 51,200 bytes passes and one of 51,201 is refused.
 */
const TRAY_MAX_BYTES = 50 * 1024;
const STICKER_SIZE = 512;
const STATIC_STICKER_MAX_BYTES = 100 * 1024;
const ANIMATED_STICKER_MAX_BYTES = 500 * 1024;
/** An animated sticker's frames: each shown at least this long, the whole loop at most this long. */
const FRAME_MIN_MS = 8;
const LOOP_MAX_MS = 10_000;
const STICKER_COUNT = { min: 3, max: 30 };
const EMOJI_COUNT = { min: 1, max: 3 };

/** Whether the simulated device has the messenger ("host.messenger"). */
export type MessengerPresence = HostSettings['messenger'];

/** What the simulated messenger reads: the app's packaged files, the device's settings and its storage. */
export interface MessengerHostDeps {
  readonly assets: AssetBundle;
  readonly presence: MessengerPresence;
  readonly storage: RunStorage;
  /** The messenger's own screen for a pack it added; the reply waits until it is closed. */
  readonly showAdded: (pack: AddedPack) => Promise<void>;
}

interface IncomingPack {
  readonly identifier: string;
  readonly name: string;
  readonly publisher: string;
  readonly trayImageFileName: string;
  readonly stickers: ReadonlyArray<readonly [reference: string, emojis: readonly string[]]>;
}

/**
 * Here bytes is a length, not the data. An undefined header means the content was not recognised,
 * and it fails the format check.
 */
interface LoadedImage {
  readonly bytes: number;
  readonly header: ImageHeader | undefined;
}

/** Answers "sendToWhatsApp" the way the messenger's own checks would, with the codes the app knows. */
export function createMessengerHost(deps: MessengerHostDeps): ChannelHandler {
  // Packs added in this run hold even when their record could not be stored.
  const addedThisRun = new Set<string>();
  return async (method, args) => {
    if (method !== SEND_TO_WHATSAPP) throw new MissingPluginError(method, MESSENGER_CHANNEL);
    // Tested before the arguments are read, so without the messenger even a malformed call gets
    // this answer.
    if (deps.presence === 'missing') throw new PlatformError('FILE_NOT_FOUND', MESSENGER_MISSING_MESSAGE);
    const pack = readIncomingPack(args);
    checkTexts(pack);
    checkStickerCount(pack);
    await checkTray(deps.assets, pack.trayImageFileName);
    await checkStickers(deps.assets, pack);
    // Read after the last awaited check. Nothing awaits between here and the recording of the
    // pack, so when two calls with the same identifier overlap, the second to get here finds it in
    // the set and is refused.
    const stored = readAddedPacksRecord(deps.storage.getItem(ADDED_PACKS_STORAGE_KEY));
    const added = new Set([...stored.packs, ...addedThisRun]);
    if (added.has(pack.identifier)) {
      // This code is also used for a missing messenger and a missing file; only the message tells
      // the cases apart.
      throw new PlatformError('FILE_NOT_FOUND', `Sticker pack ${pack.identifier} is already_added to WhatsApp.`);
    }
    addedThisRun.add(pack.identifier);
    // The identifier is known to be absent from the merged set, so appending it cannot create a
    // duplicate.
    rememberAddedPacks(deps.storage, stored, [...added, pack.identifier]);
    // The pack is already recorded at this point, so it stays added even if showing the screen
    // fails. Cutting the tray prefix by length relies on checkTray having confirmed that it is
    // there.
    await deps.showAdded({
      name: pack.name,
      publisher: pack.publisher,
      stickerCount: pack.stickers.length,
      trayUrl: deps.assets.urlFor(pack.trayImageFileName.slice(ASSET_SCHEME.length)),
    });
    return true;
  };
}

/**
 * Writes the new record. A stored record that could not be read whole is
 * copied aside first, and only overwritten once the copy is stored.
 */
function rememberAddedPacks(storage: RunStorage, previous: AddedPacksRecord, packs: readonly string[]): void {
  const record = JSON.stringify(packs);
  // If the copy cannot be stored, the old text stays in place and the new pack is held only by the
  // handler's in-run set.
  if (previous.unreadableText !== undefined && !keepUnreadableCopy(storage, previous.unreadableText)) return;
  storage.setItem(ADDED_PACKS_STORAGE_KEY, record);
}

function keepUnreadableCopy(storage: RunStorage, text: string): boolean {
  let number = 1;
  // Takes the first free number so that earlier copies survive: with ".1" and ".2" present, the
  // text goes to ".3".
  while (storage.getItem(`${UNREADABLE_RECORD_KEY_PREFIX}${number}`) !== null) number++;
  return storage.trySetItem(`${UNREADABLE_RECORD_KEY_PREFIX}${number}`, text);
}

/** Puts the simulated messenger behind the channel "whatsapp_stickers". */
export function registerMessengerHost(transport: SimulatedChannelTransport, deps: MessengerHostDeps): void {
  // Each registration builds a new handler, which starts with an empty in-run set.
  transport.register(MESSENGER_CHANNEL, createMessengerHost(deps));
}

function readIncomingPack(args: unknown): IncomingPack {
  // Arguments that are not a map are treated as an empty one, so they fail below with "stickers
  // must be a map".
  const map = isRecord(args) ? args : {};
  const text = (key: string) => {
    const value = map[key];
    if (typeof value !== 'string') throw new PlatformError('INVALID_ARGUMENT', `${key} must be a text`);
    return value;
  };
  const stickers = isRecord(map.stickers) ? map.stickers : undefined;
  if (!stickers) throw new PlatformError('INVALID_ARGUMENT', 'stickers must be a map');
  // The map's order becomes the pack's order, which later decides which faulty sticker is
  // reported. An empty emoji list gets through here and is refused by checkStickers.
  const entries = Object.entries(stickers).map(([reference, emojis]) => {
    if (!Array.isArray(emojis) || !emojis.every((emoji) => typeof emoji === 'string')) {
      throw new PlatformError('INVALID_ARGUMENT', `emojis of ${reference} must be a list of texts`);
    }
    return [reference, emojis as string[]] as const;
  });
  return {
    identifier: text('identifier'),
    name: text('name'),
    publisher: text('publisher'),
    trayImageFileName: text('trayImageFileName'),
    stickers: entries,
  };
}

function checkTexts(pack: IncomingPack): void {
  for (const field of ['identifier', 'name', 'publisher'] as const) {
    const value = pack[field];
    if (value.length === 0) throw new PlatformError('EMPTY_STRING', `sticker pack ${field} is empty`);
    // The length counts UTF-16 units, so an emoji outside the basic plane uses two: 64 of them
    // make 128 and still pass.
    if (value.length > MAX_TEXT_LENGTH) {
      throw new PlatformError('STRING_TOO_LONG', `sticker pack ${field} cannot exceed ${MAX_TEXT_LENGTH} characters`);
    }
  }
  if (!IDENTIFIER_CHARACTERS.test(pack.identifier)) {
    throw new PlatformError(
      'OUTSIDE_ALLOWABLE_RANGE',
      `sticker pack identifier contains invalid characters, allowed characters are a to z, A to Z, 0 to 9, _, -, . and space: ${pack.identifier}`,
    );
  }
}

function checkStickerCount(pack: IncomingPack): void {
  const count = pack.stickers.length;
  if (count < STICKER_COUNT.min || count > STICKER_COUNT.max) {
    throw new PlatformError(
      'OUTSIDE_ALLOWABLE_RANGE',
      `sticker pack has ${count} stickers, it should have ${STICKER_COUNT.min} to ${STICKER_COUNT.max}`,
    );
  }
}

async function checkTray(assets: AssetBundle, reference: string): Promise<void> {
  const image = await loadImage(assets, reference);
  // The optional chaining sends an unrecognised image down this path too, so the checks below can
  // rely on a header.
  if (image.header?.format !== 'png') throw new PlatformError('UNSUPPORTED_IMAGE_FORMAT', `tray image should be a PNG: ${reference}`);
  if (image.bytes > TRAY_MAX_BYTES) {
    throw new PlatformError('IMAGE_TOO_BIG', `tray image should be at most ${TRAY_MAX_BYTES / 1024} KB, it is ${kb(image.bytes)} KB`);
  }
  if (image.header.animated) throw new PlatformError('ANIMATED_IMAGES_NOT_SUPPORTED', `tray image cannot be animated: ${reference}`);
  if (image.header.width !== TRAY_SIZE || image.header.height !== TRAY_SIZE) {
    throw new PlatformError(
      'INCORRECT_SIZE_TRAY_IMAGE',
      `tray image should be ${TRAY_SIZE} x ${TRAY_SIZE}, it is ${image.header.width} x ${image.header.height}`,
    );
  }
}

async function checkStickers(assets: AssetBundle, pack: IncomingPack): Promise<void> {
  // Emoji counts are judged for the whole pack before any sticker is loaded. The same code answers
  // for no emojis and for four.
  for (const [reference, emojis] of pack.stickers) {
    if (emojis.length < EMOJI_COUNT.min || emojis.length > EMOJI_COUNT.max) {
      throw new PlatformError('TOO_MANY_EMOJIS', `sticker should have ${EMOJI_COUNT.min} to ${EMOJI_COUNT.max} emojis, it has ${emojis.length}: ${reference}`);
    }
  }
  // Loaded together, judged in the pack's order.
  const images = await Promise.allSettled(pack.stickers.map(([reference]) => loadImage(assets, reference)));
  let animatedCount = 0;
  // Settled results keep a failed load waiting for its turn: if the first sticker has the wrong
  // size and the third is missing, the first one's error is thrown.
  images.forEach((result, index) => {
    if (result.status === 'rejected') throw result.reason;
    const reference = pack.stickers[index][0];
    const { header, bytes } = result.value;
    if (header?.format !== 'webp') throw new PlatformError('UNSUPPORTED_IMAGE_FORMAT', `sticker should be a WebP: ${reference}`);
    if (header.width !== STICKER_SIZE || header.height !== STICKER_SIZE) {
      throw new PlatformError(
        'INCORRECT_IMAGE_SIZE',
        `sticker should be ${STICKER_SIZE} x ${STICKER_SIZE}, it is ${header.width} x ${header.height}: ${reference}`,
      );
    }
    // A 300 KB sticker passes when animated and is refused when static.
    const limit = header.animated ? ANIMATED_STICKER_MAX_BYTES : STATIC_STICKER_MAX_BYTES;
    if (bytes > limit) {
      throw new PlatformError('IMAGE_TOO_BIG', `sticker should be at most ${limit / 1024} KB, it is ${kb(bytes)} KB: ${reference}`);
    }
    if (header.animated) {
      checkAnimation(header.frameDurationsMs ?? [], reference);
      animatedCount++;
    }
  });
  // With 12 stickers, 0 or 12 animated ones pass, while 5 are refused.
  if (animatedCount > 0 && animatedCount < images.length) {
    throw new PlatformError('ANIMATED_IMAGES_NOT_SUPPORTED', 'a sticker pack cannot mix animated and static stickers');
  }
}

function checkAnimation(durations: readonly number[], reference: string): void {
  // For an empty list this is Infinity, which would pass the minimum, so the length is tested as
  // well and 0 ms is reported.
  const shortest = Math.min(...durations);
  if (durations.length === 0 || shortest < FRAME_MIN_MS) {
    throw new PlatformError('UNSUPPORTED_IMAGE_FORMAT', `animated sticker frames should last at least ${FRAME_MIN_MS} ms, one lasts ${durations.length ? shortest : 0} ms: ${reference}`);
  }
  // Fifty frames of 200 ms add up to 10,000 ms and pass; one more makes 10,200 and fails.
  const loop = durations.reduce((sum, duration) => sum + duration, 0);
  if (loop > LOOP_MAX_MS) {
    throw new PlatformError('UNSUPPORTED_IMAGE_FORMAT', `animated sticker loop should last at most ${LOOP_MAX_MS} ms, it lasts ${loop} ms: ${reference}`);
  }
}

async function loadImage(assets: AssetBundle, reference: string): Promise<LoadedImage> {
  if (!reference.startsWith(ASSET_SCHEME)) throw new PlatformError('FILE_NOT_FOUND', `not a packaged file: ${reference}`);
  let bytes: Uint8Array;
  // Whatever made the load fail, the caller sees only FILE_NOT_FOUND. Header reading stays outside
  // this block, so its errors would not be renamed.
  try {
    bytes = await assets.loadBytes(reference.slice(ASSET_SCHEME.length));
  } catch {
    throw new PlatformError('FILE_NOT_FOUND', `file not found: ${reference}`);
  }
  return { bytes: bytes.byteLength, header: readImageHeader(bytes) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also gives "object" for null and for arrays, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kb(bytes: number): string {
  // For example, 70,000 bytes are reported as "68.4".
  return (bytes / 1024).toFixed(1);
}
