import { describe, expect, it, vi } from 'vitest';
import { Sticker, StickerPack } from '../records/activities';
import { MissingPluginError, PlatformError } from '../platform/messageChannel/messageChannel';
import { addPackToWhatsApp, type PackExportContext } from './addPackToWhatsApp';
import { fakeExportChannel, fakeImageBytes, RecordingTransport } from './testing/fakeExportChannel';

const FOLDER = 'downloaded_assets/whatsapp_1695558763_9b026e156e/';
const TRAY = `${FOLDER}file_1705413406197.png`;
const THREE = ['😄', '😃', '😀'];

function packOf(stickerCount: number, trayPath = TRAY, emojis = THREE): StickerPack {
  const stickers = Array.from({ length: stickerCount }, (_, i) => new Sticker(`${FOLDER}file_17054134${String(i).padStart(5, '0')}.webp`, emojis));
  return new StickerPack('專題貼圖1', new Sticker(trayPath, []), stickers);
}

interface Shown {
  dialogs: string[];
  logs: string[];
}

function exportWith(transport: RecordingTransport, options: { traySize?: [number, number]; pageShown?: () => boolean } = {}) {
  const shown: Shown = { dialogs: [], logs: [] };
  const context: PackExportContext = {
    exportChannel: fakeExportChannel(transport, { [TRAY]: fakeImageBytes(...(options.traySize ?? [96, 96])) }),
    publisher: 'Tamberlin',
    isPageShown: options.pageShown ?? (() => true),
    showStickerErrorDialog: (message, { withContactSuffix = true } = {}) =>
      shown.dialogs.push(`Error: ${message}${withContactSuffix ? ' +suffix' : ''}`),
    showWhatsAppMissingDialog: () => shown.dialogs.push('WhatsApp is not installed'),
    log: (line) => shown.logs.push(line),
  };
  return { context, shown };
}

function replyingError(code: string, message?: string) {
  return new RecordingTransport(async () => {
    throw new PlatformError(code, message ?? null);
  });
}

describe('addPackToWhatsApp', () => {
  it('sends the pack with the escaped identifier, unchanged name, publisher and three emojis per sticker', async () => {
    const transport = new RecordingTransport();
    const { context, shown } = exportWith(transport);
    await addPackToWhatsApp(packOf(16), context);
    const args = transport.calls[0].args as { identifier: string; name: string; publisher: string; trayImageFileName: string; stickers: Record<string, string[]> };
    expect(args.identifier).toBe('_005c08_00984c_008cbc_0057161WhatsAppStickers');
    expect(args.name).toBe('專題貼圖1');
    expect(args.publisher).toBe('Tamberlin');
    expect(args.trayImageFileName).toBe(`assets://${TRAY}`);
    expect(Object.values(args.stickers)).toHaveLength(16);
    expect(Object.values(args.stickers).every((emojis) => emojis.join() === THREE.join())).toBe(true);
    expect(Object.keys(args.stickers)[0]).toBe(`assets://${FOLDER}file_1705413400000.webp`);
    expect(shown).toEqual({ dialogs: [], logs: [] });
  });

  it('keeps the first place of a duplicated sticker path, with the later emojis', async () => {
    const transport = new RecordingTransport();
    const { context } = exportWith(transport);
    const a = `${FOLDER}a.webp`;
    const b = `${FOLDER}b.webp`;
    const pack = new StickerPack('P', new Sticker(TRAY, []), [new Sticker(a, ['😄']), new Sticker(b, ['😄']), new Sticker(a, ['😀'])]);
    await addPackToWhatsApp(pack, context);
    expect((transport.calls[0].args as { stickers: object }).stickers).toEqual({ [`assets://${a}`]: ['😀'], [`assets://${b}`]: ['😄'] });
    expect(Object.keys((transport.calls[0].args as { stickers: object }).stickers)).toEqual([`assets://${a}`, `assets://${b}`]);
  });

  it.each([
    ['the exact missing-messenger text, whatever the code', 'IMAGE_TOO_BIG', 'WhatsApp is not installed on target device!', 'WhatsApp is not installed'],
    ['the missing-messenger text with more around it', 'IMAGE_TOO_BIG', 'Error: WhatsApp is not installed on target device!', 'Error: Sticker images are too big. +suffix'],
    ['already_added inside a FILE_NOT_FOUND', 'FILE_NOT_FOUND', 'pack already_added', 'Error: The stickers have already been added to your WhatsApp account.'],
    ['invalid characters and already_added together', 'FILE_NOT_FOUND', 'id contains invalid characters; already_added', 'Error: Invalid characters in sticker pack name. +suffix'],
    ['a tray size reply', 'INCORRECT_SIZE_TRAY_IMAGE', 'tray is 128x128', 'Error: Incorrect tray image.\nImage must be 96 x 96 pixels. +suffix'],
    ['too long', 'STRING_TOO_LONG', 'x', 'Error: Sticker pack name is too long. +suffix'],
    ['empty', 'EMPTY_STRING', 'x', 'Error: Sticker pack name is empty. +suffix'],
    ['emojis', 'TOO_MANY_EMOJIS', 'x', 'Error: There are too many emojis appended to the stickers. +suffix'],
    ['animated', 'ANIMATED_IMAGES_NOT_SUPPORTED', 'x', 'Error: Animated stickers are not supported. +suffix'],
    ['image size', 'INCORRECT_IMAGE_SIZE', 'x', 'Error: Incorrect image size. +suffix'],
    ['format', 'UNSUPPORTED_IMAGE_FORMAT', 'x', 'Error: The stickers image format is unsupported. +suffix'],
    ['range', 'OUTSIDE_ALLOWABLE_RANGE', 'x', 'Error: The number of stickers are outside allowable range.\nNumber of stickers should be from 3 to 30 inclusive. +suffix'],
    ['file', 'FILE_NOT_FOUND', 'x', 'Error: File not found. +suffix'],
    ['a case-different code', 'file_not_found', 'x', 'Error: Something went wrong. +suffix'],
  ])('shows the dialog for %s and logs the cause', async (_case, code, message, dialog) => {
    const { context, shown } = exportWith(replyingError(code, message));
    await addPackToWhatsApp(packOf(3), context);
    expect(shown).toEqual({ dialogs: [dialog], logs: [`WhatsappStickersException: ${message}`] });
  });

  it('logs "null" for an unknown code without message', async () => {
    const { context, shown } = exportWith(replyingError('NOPE'));
    await addPackToWhatsApp(packOf(3), context);
    expect(shown).toEqual({ dialogs: ['Error: Something went wrong. +suffix'], logs: ['WhatsappStickersException: null'] });
  });

  it('explains a 128 x 128 tray locally and sends nothing', async () => {
    const transport = new RecordingTransport();
    const { context, shown } = exportWith(transport, { traySize: [128, 128] });
    await addPackToWhatsApp(packOf(3), context);
    expect(transport.calls).toHaveLength(0);
    expect(shown).toEqual({
      dialogs: ['Error: Incorrect tray image.\nImage must be 96 x 96 pixels. +suffix'],
      logs: ['WhatsappStickersException: INCORRECT_SIZE_TRAY_IMAGE'],
    });
  });

  it('logs the bundle failure of a missing tray asset as its own text', async () => {
    const transport = new RecordingTransport();
    const { context, shown } = exportWith(transport);
    await addPackToWhatsApp(packOf(3, `${FOLDER}gone.png`), context);
    expect(transport.calls).toHaveLength(0);
    expect(shown.dialogs).toEqual(['Error: Something went wrong. +suffix']);
    expect(shown.logs).toEqual([`Unable to load asset: "${FOLDER}gone.png". The asset does not exist or has empty data.`]);
  });

  it('explains a channel without native handler as something that went wrong', async () => {
    const { context, shown } = exportWith(new RecordingTransport(async () => {
      throw new MissingPluginError('sendToWhatsApp', 'whatsapp_stickers');
    }));
    await addPackToWhatsApp(packOf(3), context);
    expect(shown).toEqual({
      dialogs: ['Error: Something went wrong. +suffix'],
      logs: ['MissingPluginException(No implementation found for method sendToWhatsApp on channel whatsapp_stickers)'],
    });
  });

  it.each<[string, () => unknown, string]>([
    ['an object without a prototype', () => Object.create(null), '[object Object]'],
    ['a value whose toString throws', () => ({ toString: () => { throw new Error('no text'); } }), '[object Object]'],
    ['an error whose message getter throws', () => Object.defineProperty(new Error(), 'message', { get: () => { throw new Error('no text'); } }), '[object Error]'],
    ['a failure of another kind, by its type and message', () => new TypeError('reply is not an object'), 'TypeError: reply is not an object'],
    ['a plain error, by its text form', () => new Error('bridge gone'), 'Error: bridge gone'],
    ['a platform error with unprintable details', () => new PlatformError('IMAGE_TOO_BIG', 'big', Object.create(null)), 'WhatsappStickersException: big'],
  ])('still ends in a dialog and a log line when the channel rejects with %s', async (_case, rejection, logLine) => {
    const { context, shown } = exportWith(new RecordingTransport(async () => {
      throw rejection();
    }));
    await addPackToWhatsApp(packOf(3), context);
    expect(shown.dialogs).toHaveLength(1);
    expect(shown.logs).toEqual([logLine]);
  });

  it('shows no dialog once the page is gone, but still logs', async () => {
    let pageShown = true;
    let answer!: () => void;
    const transport = new RecordingTransport(() => new Promise((_, reject) => (answer = () => reject(new PlatformError('FILE_NOT_FOUND', 'gone')))));
    const { context, shown } = exportWith(transport, { pageShown: () => pageShown });
    const running = addPackToWhatsApp(packOf(3), context);
    await vi.waitFor(() => expect(transport.calls).toHaveLength(1));
    pageShown = false;
    answer();
    await running;
    expect(shown).toEqual({ dialogs: [], logs: ['WhatsappStickersException: gone'] });
  });

  it('gives two failing exports two dialogs and two log lines', async () => {
    const { context, shown } = exportWith(replyingError('IMAGE_TOO_BIG', 'big'));
    await Promise.all([addPackToWhatsApp(packOf(3), context), addPackToWhatsApp(packOf(3), context)]);
    expect(shown.dialogs).toEqual(['Error: Sticker images are too big. +suffix', 'Error: Sticker images are too big. +suffix']);
    expect(shown.logs).toHaveLength(2);
  });
});
