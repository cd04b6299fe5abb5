// Dropped frames while a finger scrolls the longest sticker list (15 packs), in the app and in a bare copy
// of the same list with every row already built, taking turns, at 4x CPU and full speed.
// Run by `npm run bench` (scripts/bench.mjs calls run()); prints figures, asserts nothing.
import { barePage, openBarePage, recordFontFaces, serveBarePages, takeSnapshot } from './benchSnapshots.mjs';
import { median, medianRatio, ratioText, runUntilSettled } from './benchStats.mjs';

const VIEWPORT = { width: 412, height: 915 };
const RUNS = 8;
const MAX_RUNS = 16;
const HOME = '/dashboard_1679238828_4bbf35d1db';
const LIST_ROUTE = '/whatsapp_1702915257_00f8f6a314';
const LIST = `[data-route="${LIST_ROUTE}"] [data-lazy-list]`;
const APP_QUERY = '?host.interstitial=fail&host.native=fail&host.consent=notRequired';
// Three quick finger strokes up the list, each let go into a fling: 30 moves of 20 px.
const STROKES = 3;
const MOVES = 30;
const STEP_PX = 20;

/** One finger stroke from near the list's foot upwards, let go at speed. */
async function stroke(cdp, box) {
  const x = box.x + box.width / 2;
  let y = box.y + box.height * 0.85;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < MOVES; i++) {
    y -= STEP_PX;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openList(context, appUrl) {
  const page = await context.newPage();
  await page.goto(`${appUrl}${APP_QUERY}`);
  await page.locator(`[data-route="${HOME}"] section[aria-label="Dashboard page"]`).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(700);
  // A tap, as a finger opens it: a mouse click would leave a pointer resting over the list, whose hover the
  // browser moves to the rows scrolling under it, while the bare page has no pointer at all.
  await page.locator(`[data-route="${HOME}"] .image-card`, { hasText: '🐲 新年熱門貼圖' }).tap();
  await page.locator(LIST).waitFor();
  await page.waitForTimeout(1000);
  return page;
}

/** The list with every row built and its pictures shown, as one bare page. */
async function bareCopy(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript(recordFontFaces);
  const page = await openList(context, appUrl);
  for (let i = 0; i < 20; i++) {
    await page.locator(LIST).evaluate((list) => list.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await page.locator(LIST).evaluate((list) => list.scrollTo(0, 0));
  await page.waitForTimeout(1500);
  const snapshot = await takeSnapshot(page);
  await context.close();
  return barePage(snapshot);
}

/** In the page: counts frames while `done` is pending; a gap of n frame times is n - 1 dropped frames. */
function watchFrames() {
  const frames = [];
  const longFrames = [];
  const observer = new PerformanceObserver((list) => longFrames.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: 'long-animation-frame' });
  let running = true;
  const tick = (time) => {
    frames.push(time);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    running = false;
    observer.disconnect();
    const interval = 1000 / 60;
    let dropped = 0;
    for (let i = 1; i < frames.length; i++) dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / interval) - 1);
    return { dropped, frames: frames.length, longestFrame: longFrames.length ? Math.max(...longFrames) : 0 };
  };
}

async function scrollOnce(browser, url, throttle, isApp) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = isApp ? await openList(context, url) : await openBarePage(context, url);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const box = await page.locator(LIST).boundingBox();
  await page.evaluate(watchFrames);
  for (let i = 0; i < STROKES; i++) {
    await stroke(cdp, box);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1000);
  const figures = await page.evaluate(() => window.__stopFrames());
  figures.scrolled = await page.locator(LIST).evaluate((list) => list.scrollTop);
  await context.close();
  return figures;
}

export async function run({ browser, appUrl, appDir, port = 0, throttles = [4, 1], runs = RUNS, maxRuns = MAX_RUNS }) {
  const server = await serveBarePages(new Map([['/scroll', await bareCopy(browser, appUrl)]]), appDir, port);
  const bareUrl = `http://127.0.0.1:${server.address().port}/scroll`;
  try {
    for (const throttle of throttles) {
      const longest = { app: [], bare: [] };
      // Runs take turns; a ratio of dropped frames needs at least one on the bare side, so one is added to both.
      const { a, b, result } = await runUntilSettled(
        async () => {
          const app = await scrollOnce(browser, appUrl, throttle, true);
          const bare = await scrollOnce(browser, bareUrl, throttle, false);
          if (app.scrolled === 0 || bare.scrolled === 0) throw new Error('the strokes did not scroll the list');
          longest.app.push(app.longestFrame);
          longest.bare.push(bare.longestFrame);
          return [app.dropped, bare.dropped];
        },
        (x, y) => medianRatio(x.map((n) => n + 1), y.map((n) => n + 1)),
        { runs, maxRuns },
      );
      console.log(
        `scrolling the 15-pack list with a finger, CPU x${throttle}: dropped frames median app ${median(a)}, bare page ${median(b)}; ` +
          `(app + 1) / (bare + 1) ${ratioText(result, a.length)}; longest animation frame median app ${median(longest.app).toFixed(0)} ms, bare ${median(longest.bare).toFixed(0)} ms`,
      );
    }
  } finally {
    server.close();
  }
}
