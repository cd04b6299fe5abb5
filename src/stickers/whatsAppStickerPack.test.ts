/*
 * Drives a pack from construction to `sendPackToWhatsApp` over the fake channel and looks at what
 * reached the transport and how the promise ended. The tray check comes first, so its failures
 * must leave the list of calls empty. Replies that fail show how error codes become exception
 * kinds, and the last group pins the map that is sent.
 */
import { describe, expect, it } from 'vitest';
import { AssetLoadError } from '../platform/toolkit/assetBundle';
import { MissingPluginError, PlatformError } from '../platform/messageChannel/messageChannel';
import { fakeExportChannel, fakeImageBytes, RecordingTransport } from './testing/fakeExportChannel';
import { StickerImageRef, stickerImageRefFromAsset, WhatsAppStickerPack } from './whatsAppStickerPack';
import {
  AnimatedImagesNotSupportedException,
  EmptyStringException,
  ImageTooBigException,
  IncorrectImageSizeException,
  IncorrectTrayImageSizeException,
  OutsideAllowableRangeException,
  StickerFileNotFoundException,
  StringTooLongException,
  TooManyEmojisException,
  UnsupportedImageFormatException,
  WhatsappStickersException,
} from './whatsappStickersExceptions';

const TRAY = 'downloaded_assets/whatsapp_a/file_1705413406197.png';

/**
 * The bundle holds one file, under `TRAY`. Another `tray` reference therefore tests path handling,
 * while `traySize` only changes the bytes stored under that path.
 */
function packWith(transport: RecordingTransport, traySize: [number, number] = [96, 96], tray = stickerImageRefFromAsset(TRAY)) {
  const channel = fakeExportChannel(transport, { [TRAY]: fakeImageBytes(...traySize) });
  return new WhatsAppStickerPack('idWhatsAppStickers', 'Pack', 'Publisher', tray, channel);
}

/**
 * The throw happens inside an async function, so the transport answers with a rejected promise, as
 * a failed native call would, and not with a synchronous error.
 */
function rejectWith(error: unknown) {
  return new RecordingTransport(async () => {
    throw error;
  });
}

describe('checkTrayImageSize', () => {
  it('lets a 96 x 96 tray through and sends the pack', async () => {
    const transport = new RecordingTransport();
    await packWith(transport, [96, 96]).sendPackToWhatsApp();
    expect(transport.calls).toHaveLength(1);
    expect(transport.calls[0]).toMatchObject({ channel: 'whatsapp_stickers', method: 'sendToWhatsApp' });
  });

  // One side off by a pixel is enough to refuse, and so is a larger square: 192 x 192 has the
  // right shape but not the exact size.
  it.each([[96, 95], [95, 96], [192, 192], [97, 96]] as const)('refuses a %i x %i tray without calling the native side', async (width, height) => {
    const transport = new RecordingTransport();
    const failure = await packWith(transport, [width, height]).sendPackToWhatsApp().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(IncorrectTrayImageSizeException);
    // The refusal is made before any native reply exists, so the cause is the code text itself and
    // not a native message.
    expect((failure as IncorrectTrayImageSizeException).cause).toBe('INCORRECT_SIZE_TRAY_IMAGE');
    expect(transport.calls).toHaveLength(0);
  });

  it('passes a missing tray asset through unchanged and sends nothing', async () => {
    const transport = new RecordingTransport();
    // The load runs outside the `try` that translates error replies, so the bundle's own error
    // reaches the caller.
    const pack = packWith(transport, [96, 96], stickerImageRefFromAsset('downloaded_assets/missing.png'));
    await expect(pack.sendPackToWhatsApp()).rejects.toBeInstanceOf(AssetLoadError);
    expect(transport.calls).toHaveLength(0);
  });

  it('reads only the part of the asset path before a second "//"', async () => {
    const transport = new RecordingTransport();
    // Splitting at "//" gives "assets:", the tray path and "extra". The second piece is the one
    // loaded, so the tray is found and the pack goes out.
    const pack = packWith(transport, [96, 96], new StickerImageRef(`assets://${TRAY}//extra`));
    await pack.sendPackToWhatsApp();
    expect(transport.calls).toHaveLength(1);
  });

  it('fails with a range error for a reference without "//"', async () => {
    const transport = new RecordingTransport();
    // The bare path has single slashes only, so splitting gives one piece and there is no second
    // to load. The failure comes before the bundle is asked.
    const pack = packWith(transport, [96, 96], new StickerImageRef(TRAY));
    await expect(pack.sendPackToWhatsApp()).rejects.toBeInstanceOf(RangeError);
    expect(transport.calls).toHaveLength(0);
  });
});

describe('error replies', () => {
  // Codes are compared exactly, so the lower-case `file_not_found` falls to the base kind just as
  // an unknown code does.
  it.each([
    ['FILE_NOT_FOUND', StickerFileNotFoundException],
    ['OUTSIDE_ALLOWABLE_RANGE', OutsideAllowableRangeException],
    ['UNSUPPORTED_IMAGE_FORMAT', UnsupportedImageFormatException],
    ['IMAGE_TOO_BIG', ImageTooBigException],
    ['INCORRECT_IMAGE_SIZE', IncorrectImageSizeException],
    ['ANIMATED_IMAGES_NOT_SUPPORTED', AnimatedImagesNotSupportedException],
    ['TOO_MANY_EMOJIS', TooManyEmojisException],
    ['EMPTY_STRING', EmptyStringException],
    ['STRING_TOO_LONG', StringTooLongException],
    ['INCORRECT_SIZE_TRAY_IMAGE', IncorrectTrayImageSizeException],
    ['file_not_found', WhatsappStickersException],
    ['SOMETHING_ELSE', WhatsappStickersException],
  ])('code %s gives %o with the reply message as cause', async (code, kind) => {
    const failure = await packWith(rejectWith(new PlatformError(code, 'native says no', { extra: 1 })))
      .sendPackToWhatsApp()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // Each specific kind extends the base kind, so `toBeInstanceOf` alone would let a subclass
    // pass in the two rows that expect the base.
    expect((failure as Error).constructor).toBe(kind);
    expect((failure as WhatsappStickersException).cause).toBe('native says no');
  });

  it('gives an absent cause for a reply without message', async () => {
    const failure = await packWith(rejectWith(new PlatformError('IMAGE_TOO_BIG'))).sendPackToWhatsApp().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImageTooBigException);
    expect((failure as ImageTooBigException).cause).toBeUndefined();
  });

  it('passes a channel without native handler through unchanged', async () => {
    const missing = new MissingPluginError('sendToWhatsApp', 'whatsapp_stickers');
    // Only a `PlatformError` is translated; `toBe` checks that this very error object is thrown
    // on, not a wrapped copy.
    await expect(packWith(rejectWith(missing)).sendPackToWhatsApp()).rejects.toBe(missing);
  });

  it('completes without a value on a success reply of any value', async () => {
    // The reply is awaited but dropped, so callers learn of success only by the promise resolving.
    await expect(packWith(new RecordingTransport(async () => ({ ok: true }))).sendPackToWhatsApp()).resolves.toBeUndefined();
  });
});

describe('pack map', () => {
  it('sends the keys in wire order with empty websites and the stickers in the order first added', async () => {
    const transport = new RecordingTransport();
    const pack = packWith(transport);
    pack.addSticker(stickerImageRefFromAsset('a/1.webp'), ['😄']);
    pack.addSticker(stickerImageRefFromAsset('a/2.webp'), ['😃']);
    // The first reference again, with other emojis: the new list replaces the old one, yet the
    // entry stays ahead of `a/2.webp`.
    pack.addSticker(stickerImageRefFromAsset('a/1.webp'), ['😀', '😃']);
    await pack.sendPackToWhatsApp();
    const args = transport.calls[0].args as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the order is compared separately as an array,
    // here and for the stickers below.
    expect(Object.keys(args)).toEqual([
      'identifier', 'name', 'publisher', 'trayImageFileName', 'publisherWebsite', 'privacyPolicyWebsite',
      'licenseAgreementWebsite', 'stickers',
    ]);
    expect(args).toEqual({
      identifier: 'idWhatsAppStickers',
      name: 'Pack',
      publisher: 'Publisher',
      trayImageFileName: `assets://${TRAY}`,
      publisherWebsite: '',
      privacyPolicyWebsite: '',
      licenseAgreementWebsite: '',
      stickers: { 'assets://a/1.webp': ['😀', '😃'], 'assets://a/2.webp': ['😃'] },
    });
    expect(Object.keys(args.stickers as object)).toEqual(['assets://a/1.webp', 'assets://a/2.webp']);
  });

  it('still calls the native side for a pack without stickers', async () => {
    const transport = new RecordingTransport();
    await packWith(transport).sendPackToWhatsApp();
    expect((transport.calls[0].args as { stickers: object }).stickers).toEqual({});
  });
});
