// The title a card picture carries, set in font files named exactly so every run draws the same pixels.
// The fonts come from Debian packages: sudo apt-get install -y fonts-noto-cjk fonts-noto-color-emoji
import { existsSync } from 'node:fs';
import sharp from 'sharp';

interface FontFile {
  /** Family and style as the font file names them. */
  readonly family: string;
  readonly file: string;
  readonly debianPackage: string;
}

export const LABEL_FONTS = {
  // Traditional Chinese forms (專, 題, 動), bold; its Latin letters set the English titles.
  text: { family: 'Noto Sans CJK TC Bold', file: '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc', debianPackage: 'fonts-noto-cjk' },
  emoji: { family: 'Noto Color Emoji', file: '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf', debianPackage: 'fonts-noto-color-emoji' },
} as const satisfies Record<string, FontFile>;

/** Stops the generator before it draws anything when a font file is missing, saying what to install. */
export function requireLabelFonts(exists: (path: string) => boolean = existsSync): void {
  const missing = Object.values(LABEL_FONTS).filter((font) => !exists(font.file));
  if (missing.length === 0) return;
  const packages = missing.map((font) => font.debianPackage).join(' ');
  throw new Error(`Card labels need ${missing.map((font) => font.file).join(' and ')}: sudo apt-get install -y ${packages}`);
}

/** A stretch of a title drawn in one font. */
export interface LabelRun {
  readonly text: string;
  readonly emoji: boolean;
}

const EMOJI = /(\p{Extended_Pictographic}\uFE0F?)/u;

/** Splits a title into emoji and text runs, in order; spaces stay with the text around them. */
export function labelRuns(title: string): LabelRun[] {
  return title
    .split(EMOJI)
    .filter((part) => part.length > 0)
    .map((part) => ({ text: part, emoji: EMOJI.test(part) }));
}

interface Raster {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

const escapeMarkup = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

async function renderRun(run: LabelRun, emPx: number, colour: string): Promise<Raster> {
  const font = run.emoji ? LABEL_FONTS.emoji : LABEL_FONTS.text;
  const markup = run.emoji ? escapeMarkup(run.text) : `<span foreground="${colour}">${escapeMarkup(run.text)}</span>`;
  // At 72 dpi a point is a pixel, so the font size is the em in pixels.
  const { data, info } = await sharp({ text: { text: markup, font: `${font.family} ${emPx}`, fontfile: font.file, rgba: true, dpi: 72 } })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The runs side by side, centred on one line, white or `colour`, on a transparent ground. */
async function renderLine(title: string, emPx: number, colour: string): Promise<Raster> {
  const runs = await Promise.all(labelRuns(title).map((run) => renderRun(run, emPx, colour)));
  const width = runs.reduce((sum, run) => sum + run.width, 0);
  const height = Math.max(...runs.map((run) => run.height));
  let left = 0;
  const layers = runs.map((run) => {
    const layer = { input: run.data, left, top: Math.round((height - run.height) / 2) };
    left += run.width;
    return layer;
  });
  const data = await sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite(layers)
    .png()
    .toBuffer();
  return { data, width, height };
}

/** How large a line of `width` x `height` at the trial em may be drawn inside the box, as an em. */
export function fittedEm(trialEm: number, measured: { width: number; height: number }, box: { width: number; height: number }): number {
  return Math.floor(trialEm * Math.min(box.width / measured.width, box.height / measured.height));
}

export interface CardLabel extends Raster {
  /** The em the title was set at. */
  readonly emPx: number;
}

/**
 * The title as large as fits the box, white with a dark outline and a soft shadow so it reads on any
 * part of the art; the outline and shadow lie inside the answered image.
 */
export async function renderCardLabel(title: string, box: { width: number; height: number }, outline: string): Promise<CardLabel> {
  const trialEm = 100;
  const trial = await renderLine(title, trialEm, '#ffffff');
  const emPx = fittedEm(trialEm, trial, box);
  const line = await renderLine(title, emPx, '#ffffff');
  const grow = Math.max(2, Math.round(emPx * 0.07));
  const pad = grow * 3;
  const width = line.width + 2 * pad;
  const height = line.height + 2 * pad;
  const padded = await sharp(line.data).extend({ top: pad, bottom: pad, left: pad, right: pad, background: { r: 0, g: 0, b: 0, alpha: 0 } }).png().toBuffer();
  // A blurred alpha pushed steeply back to opaque grows the letters smoothly into their outline.
  const alpha = await sharp(padded).extractChannel(3).blur(grow * 0.6).linear(5, 0).png().toBuffer();
  const colouredBy = async (colour: string, mask: Buffer) =>
    sharp({ create: { width, height, channels: 3, background: colour } }).joinChannel(mask).png().toBuffer();
  const rim = await colouredBy(outline, alpha);
  const shadow = await colouredBy('#000000', await sharp(alpha).blur(grow).linear(0.5, 0).png().toBuffer());
  const data = await sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([
      { input: shadow, left: 0, top: 0 },
      { input: rim, left: 0, top: 0 },
      { input: padded, left: 0, top: 0 },
    ])
    .png()
    .toBuffer();
  return { data, width, height, emPx };
}
