// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { listPackagedImages, type PackagedImageKind } from '../src/config/packagedImages';
import { LOGO_SIZE, SPLASH_SIZE, STICKER_MAX_BYTES, STICKER_SIZE, TRAY_MAX_BYTES, TRAY_SIZE, cardImageSize } from './assetSizes';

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
      if (maxBytes !== undefined && bytes.length >= maxBytes) problems.push(`${image.path}: ${bytes.length} bytes`);
      if (image.kind === 'stickerWebp' && (!meta.hasAlpha || (meta.pages ?? 1) !== 1)) problems.push(`${image.path}: not a still transparent image`);
    }
    expect(problems).toEqual([]);
  }, 60_000);

  it('draws stickers on a transparent ground', async () => {
    const sticker = listPackagedImages().find((image) => image.kind === 'stickerWebp')!;
    const { data, info } = await sharp(join(PUBLIC_DIR, sticker.path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    expect([alphaAt(0, 0), alphaAt(511, 0), alphaAt(0, 511), alphaAt(511, 511)]).toEqual([0, 0, 0, 0]);
  });
});
