// Sticker lists: the tap on a list's home card until every tray on screen is opaque, on a first visit after
// the user looked at home a while, beside a bare page that shows the same tray files on a tap, taking turns.
// Run by `npm run bench` (scripts/bench.mjs), or alone: node scripts/bench-trays.mjs <app url> [<bare tray page url>]
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { median, medianRatio, ratioText, runUntilSettled } from './benchStats.mjs';

const VIEWPORT = { width: 412, height: 915 };
const RUNS = 10;
const MAX_RUNS = 24;
const FEATURED = { title: '🐲 新年專題貼圖', trays: 4 };
const LOOK_AT_HOME_MS = 1500;

/**
 * Watches from inside the page, frame by frame, from the next tap until `count` tray images lie on screen,
 * each decoded and fully opaque (its computed opacity, so a fade counts until it ends); the figure is
 * taken a frame later, once that frame is painted.
 */
function watchTrays({ selector, count }) {
  window.__trayMarks = undefined;
  let tap;
  document.addEventListener('pointerdown', (event) => (tap = event.timeStamp), { capture: true, once: true });
  const opaque = () => {
    const images = [...document.querySelectorAll(selector)].filter((image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return (
      images.length >= count &&
      images.every((image) => image.closest('[data-image-view]')?.getAttribute('data-image-view') === 'decoded' && getComputedStyle(image).opacity === '1')
    );
  };
  const poll = () => {
    if (tap === undefined || !opaque()) return requestAnimationFrame(poll);
    const seen = performance.now();
    requestAnimationFrame(() => (window.__trayMarks = { total: performance.now() - tap, seen: seen - tap }));
  };
  requestAnimationFrame(poll);
}

async function openHome(page, appUrl) {
  // Consent given and interstitials off, so neither the consent form nor an interstitial covers the tap.
  await page.goto(`${appUrl}?host.consent=obtained&host.interstitial=fail`);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
}

/** A cold first visit: a fresh context, tapped after `prepare`, throttled from just before the tap. */
async function tapToOpaque(browser, { url, throttle, prepare, target, selector, count }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await prepare(page, url);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(watchTrays, { selector, count });
  await target(page).click();
  const marks = await (await page.waitForFunction(() => window.__trayMarks, undefined, { timeout: 20_000 })).jsonValue();
  await context.close();
  return marks.total;
}

const APP = {
  label: `app, home looked at for ${LOOK_AT_HOME_MS} ms`,
  prepare: async (page, url) => {
    await openHome(page, url);
    await page.waitForTimeout(LOOK_AT_HOME_MS);
  },
  target: (page) => page.getByRole('region', { name: 'Dashboard page' }).getByText(FEATURED.title, { exact: true }).first(),
  selector: '[aria-label="Whatsapp stickers page"] [data-image-view] img',
  count: FEATURED.trays,
};

const BARE = {
  label: 'bare page of the same tray files',
  prepare: (page, url) => page.goto(url),
  target: (page) => page.getByRole('button', { name: 'featured trays' }),
  selector: '[role="list"] [data-image-view] img',
  count: FEATURED.trays,
};

const ms = (value) => value.toFixed(1);

function describeRuns(label, totals) {
  console.log(`  ${label}: tap to all trays opaque and painted median ${ms(median(totals))} ms (min ${ms(Math.min(...totals))}, max ${ms(Math.max(...totals))})`);
}

export async function run({ browser, appUrl, trayUrl, throttles = [1, 4], runs = RUNS, maxRuns = MAX_RUNS }) {
  for (const throttle of throttles) {
    const heading = (count) => `sticker list "${FEATURED.title}" (${FEATURED.trays} trays), first visit, CPU x${throttle}, median of ${count}:`;
    if (!trayUrl) {
      const app = [];
      for (let i = 0; i < runs; i++) app.push(await tapToOpaque(browser, { ...APP, url: appUrl, throttle }));
      console.log(heading(app.length));
      describeRuns(APP.label, app);
      continue;
    }
    // App and bare page take turns, so a busy moment of the machine falls on both alike.
    const { a, b, result } = await runUntilSettled(
      async () => [await tapToOpaque(browser, { ...APP, url: appUrl, throttle }), await tapToOpaque(browser, { ...BARE, url: trayUrl, throttle })],
      medianRatio,
      { runs, maxRuns },
    );
    console.log(heading(a.length));
    describeRuns(APP.label, a);
    describeRuns(BARE.label, b);
    console.log(`  ratio app / bare page, CPU x${throttle}: ${ratioText(result, a.length)}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appUrl = process.argv[2];
  if (!appUrl) throw new Error('Usage: node scripts/bench-trays.mjs <app url> [<bare tray page url>]');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    await run({ browser, appUrl, trayUrl: process.argv[3] });
  } finally {
    await browser.close();
  }
}
