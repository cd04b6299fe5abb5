// Draws every image the configuration names under public/, the same bytes on every run.
// Run with `npm run assets`.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { CARD_IMAGES } from '../src/config/cardImages';
import { holderAsset } from '../src/config/routes';
import { listPackagedImages, type PackagedImage } from '../src/config/packagedImages';
import { cardSvg, logoSvg, splashSvg, stickerSvg, traySvg } from './festiveArt';
import { cardImageSize, LOGO_SIZE, SPLASH_FOCUS, SPLASH_SIZE } from './assetSizes';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

type CardTheme = Parameters<typeof cardSvg>[2];
const CARD_THEMES: Record<keyof typeof CARD_IMAGES, CardTheme> = {
  stickersFeatured: 'stickers',
  stickersPopular: 'stickers',
  stickersAnimated: 'stickers',
  contact: 'contact',
  rateMe: 'rate',
  moreApps: 'apps',
  sponsorAdSelf: 'sponsor',
};

function cardThemeOf(path: string): { theme: CardTheme; index: number } {
  const names = Object.keys(CARD_IMAGES) as (keyof typeof CARD_IMAGES)[];
  const index = names.findIndex((name) => holderAsset(CARD_IMAGES[name].holder, CARD_IMAGES[name].file) === path);
  if (index < 0) throw new Error(`No card image ${path}`);
  return { theme: CARD_THEMES[names[index]], index };
}

/** The encoded file of one image; `ordinal` counts images of its kind. */
export async function renderImage(image: PackagedImage, ordinal: number): Promise<Buffer> {
  switch (image.kind) {
    case 'stickerWebp':
      return sharp(Buffer.from(stickerSvg(ordinal))).webp({ quality: 70, alphaQuality: 90, effort: 4 }).toBuffer();
    case 'trayPng':
      return sharp(Buffer.from(traySvg(ordinal))).png({ compressionLevel: 9, palette: true, colours: 128, dither: 0 }).toBuffer();
    case 'cardJpg': {
      const { width, height } = cardImageSize(image.rowSpan ?? 1);
      const { theme, index } = cardThemeOf(image.path);
      return sharp(Buffer.from(cardSvg(width, height, theme, index))).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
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
