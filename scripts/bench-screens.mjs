// Tap on a dashboard card → first paint of the next page, with 4x CPU throttling.
// Run by `npm run bench` (scripts/bench.mjs), which builds and serves the app.
const RUNS = 10;
const THROTTLE = 4;
const VIEWPORT = { width: 412, height: 915 };
const RATE_REVIEW = '/dashboard_1695561287_80680fa091';
const HOME = '/dashboard_1679238828_4bbf35d1db';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * In the page: from the tap's event time, when the next page's region is in the
 * document (the commit), and when the frame that shows it has been painted
 * (the first task after that frame's animation callbacks, ahead of the page's own queued tasks).
 */
function watchNextPage({ regionName, route }) {
  return new Promise((resolve) => {
    let tapAt;
    addEventListener('pointerdown', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    const found = () => [...document.querySelectorAll('section[role="region"]')].some((region) => region.getAttribute('aria-label') === regionName && region.closest('[hidden]') === null && region.closest(`[data-route="${route}"]`) !== null);
    const observer = new MutationObserver(() => {
      if (tapAt === undefined || !found()) return;
      observer.disconnect();
      const commitAt = performance.now();
      requestAnimationFrame(() => {
        // A task of high priority runs as soon as this frame is painted; a plain message would wait behind
        // whatever work the page queued before the frame (a ripple, a transition), painted already or not.
        const painted = () => resolve({ tapAt, commitAt, paintAt: performance.now() });
        if (globalThis.scheduler?.postTask) return void globalThis.scheduler.postTask(painted, { priority: 'user-blocking' });
        const channel = new MessageChannel();
        channel.port1.onmessage = painted;
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  });
}

async function measureOnce(browser, appUrl, journey) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // No interstitials or consent form, so the tap measures the screens alone.
  await page.goto(`${appUrl}?host.interstitial=fail&host.native=fail&host.consent=notRequired`);
  await page.locator(`[data-route="${HOME}"] section[aria-label="Dashboard page"]`).waitFor({ timeout: 15_000 });
  await journey.before(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const timing = page.evaluate(watchNextPage, { regionName: journey.nextRegion, route: journey.nextRoute });
  await journey.tap(page);
  const { tapAt, commitAt, paintAt } = await timing;
  await context.close();
  return { total: paintAt - tapAt, toCommit: commitAt - tapAt, commitToPaint: paintAt - commitAt };
}

const JOURNEYS = [
  {
    name: 'Rate & Review card "Contact Me" → contact page',
    nextRegion: 'Contact page',
    nextRoute: '/contact_1695562172_39d1357640',
    before: async (page) => {
      await page.getByRole('tab', { name: 'Rate Me' }).click();
      await page.locator(`[data-route="${RATE_REVIEW}"] section[aria-label="Dashboard page"]`).waitFor();
      await page.waitForTimeout(700);
    },
    tap: (page) => page.locator(`[data-route="${RATE_REVIEW}"]`).getByRole('button', { name: 'Contact Me' }).click(),
  },
  {
    name: 'home bottom tab "Sponsors" → Sponsor Ads dashboard',
    nextRegion: 'Dashboard page',
    nextRoute: '/dashboard_1695564339_f195156417',
    before: async (page) => page.waitForTimeout(700),
    tap: (page) => page.getByRole('tab', { name: 'Sponsors' }).click(),
  },
];

export async function run({ browser, appUrl }) {
  for (const journey of JOURNEYS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, appUrl, journey));
    const pick = (key) => runs.map((one) => one[key]);
    console.log(
      `${journey.name}, CPU x${THROTTLE}: tap to first paint median ${median(pick('total')).toFixed(1)} ms over ${RUNS} taps ` +
        `(min ${Math.min(...pick('total')).toFixed(1)}, max ${Math.max(...pick('total')).toFixed(1)}); ` +
        `tap to commit ${median(pick('toCommit')).toFixed(1)} ms, commit to paint ${median(pick('commitToPaint')).toFixed(1)} ms`,
    );
  }
}
