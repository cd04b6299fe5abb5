// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { SPLASH_COVER_IMAGE, SPLASH_LOGO_IMAGE } from '../src/config/cardImages';
import { listPackagedImages, type PackagedImageKind } from '../src/config/packagedImages';
import { ROUTES } from '../src/config/routes';
import {
  ANIMATED_STICKER_MAX_BYTES,
  LOGO_SIZE,
  SPLASH_SIZE,
  STICKER_MAX_BYTES,
  STICKER_SIZE,
  TRAY_MAX_BYTES,
  TRAY_SIZE,
  cardImageSize,
} from './assetSizes';

const PUBLIC_DIR = join(import.meta.dirname, '..', 'public');

const EXPECTED: Record<PackagedImageKind, { format: string; maxBytes?: number }> = {
  stickerWebp: { format: 'webp', maxBytes: STICKER_MAX_BYTES },
  trayPng: { format: 'png', maxBytes: TRAY_MAX_BYTES },
  cardJpg: { format: 'jpeg' },
  splashPng: { format: 'png' },
  logoJpg: { format: 'jpeg' },
};

function expectedSize(kind: PackagedImageKind, rowSpan = 1) {
  switch (kind) {
    case 'stickerWebp': return { width: STICKER_SIZE, height: STICKER_SIZE };
    case 'trayPng': return { width: TRAY_SIZE, height: TRAY_SIZE };
    case 'cardJpg': return cardImageSize(rowSpan);
    case 'splashPng': return SPLASH_SIZE;
    case 'logoJpg': return { width: LOGO_SIZE, height: LOGO_SIZE };
  }
}

describe('packaged image files', () => {
  it('has every listed image in its format, exact size and byte limit', async () => {
    const problems: string[] = [];
    for (const image of listPackagedImages()) {
      const bytes = await readFile(join(PUBLIC_DIR, image.path)).catch(() => undefined);
      if (!bytes) {
        problems.push(`${image.path}: missing`);
        continue;
      }
      const meta = await sharp(bytes).metadata();
      const { format, maxBytes } = EXPECTED[image.kind];
      const { width, height } = expectedSize(image.kind, image.rowSpan);
      if (meta.format !== format) problems.push(`${image.path}: ${meta.format}`);
      if (meta.width !== width || meta.height !== height) problems.push(`${image.path}: ${meta.width} x ${meta.height}`);
      const limit = image.animated ? ANIMATED_STICKER_MAX_BYTES : maxBytes;
      if (limit !== undefined && bytes.length >= limit) problems.push(`${image.path}: ${bytes.length} bytes`);
      if (image.kind === 'stickerWebp' && !meta.hasAlpha) problems.push(`${image.path}: not transparent`);
      const pages = meta.pages ?? 1;
      if (image.kind === 'stickerWebp' && image.animated) {
        const delays = meta.delay ?? [];
        const loopMs = delays.reduce((sum, delay) => sum + delay, 0);
        if (pages < 6 || delays.length !== pages || delays.some((delay) => delay < 8) || loopMs > 10_000 || meta.loop !== 0) {
          problems.push(`${image.path}: ${pages} frames of ${delays.join(', ')} ms, loop ${meta.loop}`);
        }
      } else if (pages !== 1) problems.push(`${image.path}: ${pages} frames`);
    }
    expect(problems).toEqual([]);
  }, 60_000);

  it('draws stickers on a transparent ground', async () => {
    const sticker = listPackagedImages().find((image) => image.kind === 'stickerWebp')!;
    const { data, info } = await sharp(join(PUBLIC_DIR, sticker.path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    expect([alphaAt(0, 0), alphaAt(511, 0), alphaAt(0, 511), alphaAt(511, 511)]).toEqual([0, 0, 0, 0]);
  });

  it('moves every sticker of the animated packs and no other', () => {
    const stickers = listPackagedImages().filter((image) => image.kind === 'stickerWebp');
    expect(stickers.filter((image) => image.animated)).toHaveLength(54);
    expect(stickers.filter((image) => image.animated).every((image) => image.path.includes(ROUTES.stickersAnimated))).toBe(true);
  });

  it('draws the splash logo on the ground of the cover around it, so no box shows', async () => {
    const cover = sharp(join(PUBLIC_DIR, SPLASH_COVER_IMAGE)).removeAlpha();
    // The logo's largest footprint on the cover: 80 logical pixels on a screen 900 high.
    const side = Math.ceil((80 * SPLASH_SIZE.height) / 900);
    const around = await cover
      .extract({ left: Math.round((SPLASH_SIZE.width - side) / 2), top: Math.round((SPLASH_SIZE.height - side) / 2), width: side, height: side })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const logo = await sharp(join(PUBLIC_DIR, SPLASH_LOGO_IMAGE)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const ground = [...around.data.subarray(0, 3)];
    const off = (data: Buffer, index: number) => Math.max(...ground.map((channel, c) => Math.abs(data[index * 3 + c] - channel)));
    const coverSpread = Math.max(...Array.from({ length: around.info.width * around.info.height }, (_, i) => off(around.data, i)));
    // The logo's rim: every pixel within a twentieth of the edge.
    const rim = Math.floor(LOGO_SIZE / 20);
    const rimOff: number[] = [];
    for (let y = 0; y < LOGO_SIZE; y++) {
      for (let x = 0; x < LOGO_SIZE; x++) {
        if (Math.min(x, y, LOGO_SIZE - 1 - x, LOGO_SIZE - 1 - y) < rim) rimOff.push(off(logo.data, y * LOGO_SIZE + x));
      }
    }
    expect(coverSpread).toBeLessThanOrEqual(2);
    expect(Math.max(...rimOff)).toBeLessThanOrEqual(4);
  });
});
