// Tap to the next screen's first paint, in the app and in a bare copy of the same two screens (the same
// elements, styles, fonts and pictures, moved by one `innerHTML`), taking turns, at 4x CPU and full speed.
// Run by `npm run bench` (scripts/bench.mjs calls run()); prints figures, asserts nothing.
import { barePage, openBarePage, recordFontFaces, serveBarePages, takeSnapshot } from './benchSnapshots.mjs';
import { median, medianRatio, ratioText, runUntilSettled } from './benchStats.mjs';

const VIEWPORT = { width: 412, height: 915 };
const RUNS = 10;
const MAX_RUNS = 16;
const HOME = '/dashboard_1679238828_4bbf35d1db';
const RATE_REVIEW = '/dashboard_1695561287_80680fa091';
// No interstitials or consent form, so the tap measures the screens alone.
const APP_QUERY = '?host.interstitial=fail&host.native=fail&host.consent=notRequired';

const JOURNEYS = [
  {
    name: 'bottom-menu move Home → Sponsors',
    nextRegion: 'Dashboard page',
    nextRoute: '/dashboard_1695564339_f195156417',
    before: async () => undefined,
    tap: (page) => page.getByRole('tab', { name: 'Sponsors' }).first().click(),
  },
  {
    name: 'home card → its 15-pack sticker list',
    nextRegion: 'Whatsapp stickers page',
    nextRoute: '/whatsapp_1702915257_00f8f6a314',
    before: async () => undefined,
    tap: (page) => page.locator(`[data-route="${HOME}"] .image-card`, { hasText: '🐲 新年熱門貼圖' }).click(),
  },
  {
    name: 'Rate Me card "Contact Me" → contact page',
    nextRegion: 'Contact page',
    nextRoute: '/contact_1695562172_39d1357640',
    before: async (page) => {
      await page.getByRole('tab', { name: 'Rate Me' }).click();
      await page.locator(`[data-route="${RATE_REVIEW}"] section[aria-label="Dashboard page"]`).waitFor();
    },
    tap: (page) => page.locator(`[data-route="${RATE_REVIEW}"]`).getByRole('button', { name: 'Contact Me' }).click(),
  },
  {
    name: 'Privacy tab → its custom page',
    nextRegion: 'Web view page',
    nextRoute: '/custompage_1679357876_1109961905',
    before: async () => undefined,
    tap: (page) => page.getByRole('tab', { name: 'Privacy' }).first().click(),
  },
];

/**
 * In the page: from the tap's event time until the frame that shows the next page's region has been
 * painted (the first task after that frame's animation callbacks, ahead of the page's own queued tasks).
 */
function watchNextPage({ regionName, route }) {
  return new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error(`no ${regionName} of ${route} within 20 s of the tap`)), 20_000);
    let tapAt;
    addEventListener('pointerdown', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    const found = () =>
      [...document.querySelectorAll('section[role="region"]')].some(
        (region) => region.getAttribute('aria-label') === regionName && region.closest('[hidden]') === null && region.closest(`[data-route="${route}"]`) !== null,
      );
    const observer = new MutationObserver(() => {
      if (tapAt === undefined || !found()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        // A task of high priority runs as soon as this frame is painted; a plain message would wait behind
        // whatever work the page queued before the frame (a ripple, a transition), painted already or not.
        const painted = () => resolve(performance.now() - tapAt);
        if (globalThis.scheduler?.postTask) return void globalThis.scheduler.postTask(painted, { priority: 'user-blocking' });
        const channel = new MessageChannel();
        channel.port1.onmessage = painted;
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  });
}

async function openApp(context, appUrl, journey) {
  const page = await context.newPage();
  await page.goto(`${appUrl}${APP_QUERY}`);
  await page.locator(`[data-route="${HOME}"] section[aria-label="Dashboard page"]`).waitFor({ timeout: 15_000 });
  await journey.before(page);
  // The home's pictures faded in and the screens' code preloaded.
  await page.waitForTimeout(1000);
  return page;
}

/** Both screens of the journey as the app draws them, made into one bare page. */
async function bareCopy(browser, appUrl, journey) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript(recordFontFaces);
  const page = await openApp(context, appUrl, journey);
  const first = await takeSnapshot(page);
  await journey.tap(page);
  await page.locator(`[data-route="${journey.nextRoute}"]:not([hidden]) section[aria-label="${journey.nextRegion}"]`).first().waitFor();
  await page.waitForTimeout(1500);
  const next = await takeSnapshot(page);
  await context.close();
  return barePage(first, next);
}

async function tapOnce(browser, url, journey, throttle, isApp) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = isApp ? await openApp(context, url, journey) : await openBarePage(context, url);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const timing = page.evaluate(watchNextPage, { regionName: journey.nextRegion, route: journey.nextRoute });
  await journey.tap(page);
  const total = await timing;
  await context.close();
  return total;
}

export async function run({ browser, appUrl, appDir, port = 0, throttles = [4, 1], runs = RUNS, maxRuns = MAX_RUNS, only }) {
  const pages = new Map();
  for (const [index, journey] of JOURNEYS.entries()) if (only === undefined || index === only) pages.set(`/tap-${index}`, await bareCopy(browser, appUrl, journey));
  const server = await serveBarePages(pages, appDir, port);
  const bareUrl = `http://127.0.0.1:${server.address().port}`;
  const figures = {};
  try {
    for (const throttle of throttles) {
      for (const [index, journey] of JOURNEYS.entries()) {
        if (only !== undefined && index !== only) continue;
        // App and bare page take turns, so a busy moment of the machine falls on both alike.
        const { a, b, result } = await runUntilSettled(
          async () => [await tapOnce(browser, appUrl, journey, throttle, true), await tapOnce(browser, `${bareUrl}/tap-${index}`, journey, throttle, false)],
          medianRatio,
          { runs, maxRuns },
        );
        figures[`${journey.name} x${throttle}`] = result;
        console.log(
          `tap to paint, ${journey.name}, CPU x${throttle}: app median ${median(a).toFixed(1)} ms, bare page ${median(b).toFixed(1)} ms; app / bare ${ratioText(result, a.length)}`,
        );
      }
    }
  } finally {
    server.close();
  }
  return figures;
}
