// Draws every image the configuration names under public/, the same bytes on every run.
// Run with `npm run assets`. Card labels are set in two font files of Debian packages, named exactly
// in cardLabel.ts; install them first: sudo apt-get install -y fonts-noto-cjk fonts-noto-color-emoji
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { listPackagedImages, type PackagedImage } from '../src/config/packagedImages';
import { renderCardLabel, requireLabelFonts } from './cardLabel';
import { cardLabelBox, cardLabelOutline, cardSvg, logoSvg, splashSvg, stickerMoveOf, stickerPoses, stickerSvg, traySvg } from './festiveArt';
import { cardImageSize, LOGO_SIZE, SPLASH_FOCUS, SPLASH_SIZE, STICKER_ANIMATION, STICKER_SIZE } from './assetSizes';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const STICKER_WEBP = { quality: 70, alphaQuality: 90, effort: 4 } as const;

/** A moving sticker: one loop of its move, frame by frame, as an animated WebP that loops for ever. */
async function animatedSticker(ordinal: number): Promise<Buffer> {
  const poses = stickerPoses(stickerMoveOf(ordinal), STICKER_ANIMATION.frames);
  const frames = await Promise.all(poses.map((pose) => sharp(Buffer.from(stickerSvg(ordinal, STICKER_SIZE, pose))).png().toBuffer()));
  return sharp(frames, { join: { animated: true } })
    .webp({ ...STICKER_WEBP, loop: 0, delay: poses.map(() => STICKER_ANIMATION.frameMs) })
    .toBuffer();
}

/** The encoded file of one image; `ordinal` counts images of its kind. */
export async function renderImage(image: PackagedImage, ordinal: number): Promise<Buffer> {
  switch (image.kind) {
    case 'stickerWebp':
      if (image.animated) return animatedSticker(ordinal);
      return sharp(Buffer.from(stickerSvg(ordinal))).webp(STICKER_WEBP).toBuffer();
    case 'trayPng':
      return sharp(Buffer.from(traySvg(ordinal))).png({ compressionLevel: 9, palette: true, colours: 128, dither: 0 }).toBuffer();
    case 'cardJpg': {
      const { width, height } = cardImageSize(image.rowSpan ?? 1);
      if (!image.card) throw new Error(`No card for ${image.path}`);
      const box = cardLabelBox(width, height);
      const label = await renderCardLabel(image.card.title, box, cardLabelOutline(image.card.name));
      return sharp(Buffer.from(cardSvg(width, height, image.card.name, ordinal)))
        .composite([{ input: label.data, left: Math.round((width - label.width) / 2), top: Math.round((height - label.height) / 2) }])
        .jpeg({ quality: 82, mozjpeg: true })
        .toBuffer();
    }
    case 'splashPng':
      return sharp(Buffer.from(splashSvg(SPLASH_SIZE.width, SPLASH_SIZE.height, SPLASH_FOCUS)))
        .png({ compressionLevel: 9, palette: true, colours: 64, dither: 0 })
        .toBuffer();
    case 'logoJpg':
      return sharp(Buffer.from(logoSvg(LOGO_SIZE))).jpeg({ quality: 85, mozjpeg: true }).toBuffer();
  }
}

async function writeIfChanged(path: string, bytes: Buffer): Promise<boolean> {
  const existing = await readFile(path).catch(() => undefined);
  if (existing?.equals(bytes)) return false;
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return true;
}

async function main(): Promise<void> {
  requireLabelFonts();
  const images = listPackagedImages();
  const ordinals = new Map<string, number>();
  const jobs = images.map((image) => {
    const ordinal = ordinals.get(image.kind) ?? 0;
    ordinals.set(image.kind, ordinal + 1);
    return { image, ordinal };
  });
  let total = 0;
  let written = 0;
  const batch = 8;
  for (let start = 0; start < jobs.length; start += batch) {
    await Promise.all(
      jobs.slice(start, start + batch).map(async ({ image, ordinal }) => {
        const bytes = await renderImage(image, ordinal);
        total += bytes.length;
        if (await writeIfChanged(join(PUBLIC_DIR, image.path), bytes)) written++;
      }),
    );
  }
  console.log(`${images.length} images, ${(total / 1024 / 1024).toFixed(2)} MB, ${written} written`);
}

await main();
