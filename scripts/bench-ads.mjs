// The ads start-up's share of the time before the app's first frame, on the default simulated device.
// Run by `npm run bench` (scripts/bench.mjs calls run()); prints figures, asserts nothing.
import { median, medianDifference } from './benchStats.mjs';
const LOADS = 10;
const MAX_LOADS = 30;
const VIEWPORT = { width: 412, height: 915 };
const DEFAULT_ADS_INIT_MS = 100;

/** One cold load: the splash screen's own first frame (index.html's launch screen paints before it) and the ads start-up's own measure. */
async function load(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const figures = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const poll = () => {
          const paint = performance.getEntriesByName('splash-first-frame')[0];
          const ads = performance.getEntriesByName('ads-startup')[0];
          if (paint && ads) resolve({ paint: paint.startTime, ads: ads.duration });
          else setTimeout(poll, 20);
        };
        poll();
      }),
  );
  await context.close();
  return figures;
}

export async function run({ browser, appUrl }) {
  const runs = [
    ['default device', '', DEFAULT_ADS_INIT_MS],
    ['initialise 0 ms', '?host.adsInit=0', 0],
    ['API level 19 (no ads)', '?host.sdk=19', 0],
  ];
  const baselines = ['initialise 0 ms', 'API level 19 (no ads)'];
  // Round robin, so a busy machine slows every variant alike.
  const results = new Map(runs.map(([name]) => [name, []]));
  const paintsOf = (name) => results.get(name).map((r) => r.paint);
  // The delay is a difference of two noisy medians: more loads until its interval leaves out zero.
  const settled = () => baselines.every((baseline) => medianDifference(paintsOf('default device'), paintsOf(baseline)).settled);
  for (let i = 0; i < LOADS || (i < MAX_LOADS && !settled()); i++) {
    for (const [name, query] of runs) results.get(name).push(await load(browser, `${appUrl}${query}`));
  }
  for (const [name, , sdkLatency] of runs) {
    const own = results.get(name).map((r) => r.ads - sdkLatency);
    console.log(
      `ads start-up, ${name}: its own work beyond the simulated SDK's ${sdkLatency} ms wait, median ${median(own).toFixed(1)} ms (min ${Math.min(...own).toFixed(1)}, max ${Math.max(...own).toFixed(1)}; budget 50 ms); splash first frame median ${median(paintsOf(name)).toFixed(1)} ms`,
    );
  }
  // The views' code loads during the SDK's wait, so the frame is held back by less than the wait itself.
  for (const baseline of baselines) {
    const { difference, low, high, settled: told } = medianDifference(paintsOf('default device'), paintsOf(baseline));
    const loads = results.get(baseline).length;
    console.log(
      told
        ? `splash's first frame on the default device (the simulated SDK waits ${DEFAULT_ADS_INIT_MS} ms) against "${baseline}": ${difference.toFixed(1)} ms later (95 % interval ${low.toFixed(1)} to ${high.toFixed(1)}, ${loads} loads each)`
        : `splash's first frame on the default device (the simulated SDK waits ${DEFAULT_ADS_INIT_MS} ms) against "${baseline}": not told from noise in ${loads} loads each (95 % interval ${low.toFixed(1)} to ${high.toFixed(1)} ms)`,
    );
  }
}
