// Launch frames: a screen recording of cold loads (the browser's screencast, every frame it paints), counting
// the frames after the first paint whose pixels are mostly white, for the app until its splash is on screen
// and for the static page of the same cover and logo. Run by `npm run bench` (scripts/bench.mjs), or alone:
// node scripts/bench-launch.mjs <app url> [<static cover page url>]
import sharp from 'sharp';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const VIEWPORT = { width: 412, height: 915 };
const LOADS = 5;
/** A pixel is white when every channel is at least this bright. */
const WHITE_LEVEL = 240;
/** A frame is mostly white when more than this share of its pixels is white. */
const MOSTLY = 0.5;
/** A frame shows a first paint when more than this share of its pixels is not white. */
const DRAWN = 0.01;
/** How long the recording goes on after the splash is on screen (or after the load, for the static page). */
const TAIL_MS = 500;

/** The share of white pixels of one encoded frame, read at a small size. */
async function whiteShare(base64) {
  const { data, info } = await sharp(Buffer.from(base64, 'base64')).resize(103).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let white = 0;
  for (let offset = 0; offset < data.length; offset += info.channels) {
    if (data[offset] >= WHITE_LEVEL && data[offset + 1] >= WHITE_LEVEL && data[offset + 2] >= WHITE_LEVEL) white++;
  }
  return white / (info.width * info.height);
}

/** One cold load, recorded: how many frames came, and how many after the first paint were mostly white. */
async function recordLoad(browser, url, throttle, untilMark) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, everyNthFrame: 1 });
  await page.goto(url, { waitUntil: 'load' });
  if (untilMark) await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, untilMark, { timeout: 20_000 });
  await page.waitForTimeout(TAIL_MS);
  await cdp.send('Page.stopScreencast');
  await context.close();
  const shares = [];
  for (const frame of frames) shares.push(await whiteShare(frame));
  const firstPaint = shares.findIndex((share) => share < 1 - DRAWN);
  const afterPaint = firstPaint < 0 ? [] : shares.slice(firstPaint);
  return { frames: afterPaint.length, white: afterPaint.filter((share) => share > MOSTLY).length };
}

export async function run({ browser, appUrl, staticUrl }) {
  const pages = [['app until its splash', appUrl, 'splash-first-frame']];
  if (staticUrl) pages.push(['static cover page', staticUrl]);
  for (const throttle of [1, 4]) {
    console.log(`launch frames, CPU x${throttle}, ${LOADS} cold loads each (screencast frames after the first paint):`);
    for (const [name, url, untilMark] of pages) {
      const loads = [];
      for (let load = 0; load < LOADS; load++) loads.push(await recordLoad(browser, url, throttle, untilMark));
      const white = loads.map((load) => load.white);
      const frames = loads.reduce((sum, load) => sum + load.frames, 0);
      console.log(`  ${name}: ${white.reduce((sum, count) => sum + count, 0)} mostly white of ${frames} frames (per load: ${white.join(', ')})`);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appUrl = process.argv[2];
  if (!appUrl) throw new Error('Usage: node scripts/bench-launch.mjs <app url> [<static cover page url>]');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    await run({ browser, appUrl, staticUrl: process.argv[3] });
  } finally {
    await browser.close();
  }
}
