// Sticker pages: tap on a pack card to the pack page painted with every sticker decoded, beside a bare grid
// page of the same files, the JS heap after opening all 23 packs, and the heap over many open-and-close
// cycles of one pack page. Run by `npm run bench` (scripts/bench.mjs),
// or alone: node scripts/bench-stickers.mjs <app url> [<bare grid url>]
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { median, medianRatio, ratioText, runUntilSettled } from './benchStats.mjs';

const VIEWPORT = { width: 412, height: 915 };
const RUNS = 10;
const MAX_RUNS = 30;
const ACTIVITIES = [
  { title: '🐲 新年專題貼圖', packs: ['專題貼圖1', '專題貼圖2', '專題貼圖3', '專題貼圖4'] },
  { title: '🐲 新年熱門貼圖', packs: Array.from({ length: 15 }, (_, i) => `熱門貼圖${i + 1}`) },
  { title: '🐲 新年動態貼圖', packs: ['動態貼圖1', '動態貼圖2', '動態貼圖3', '動態貼圖4'] },
];
const BIG_PACK = { activity: ACTIVITIES[0].title, name: '專題貼圖4', stickers: 29 };
const CYCLES = 200;
const CYCLE_CHECKPOINTS = [50, 100, 150, 200];

async function openHome(page, appUrl) {
  // Consent given and interstitials off, so neither the consent form nor an interstitial covers the taps.
  await page.goto(`${appUrl}?host.consent=obtained&host.interstitial=fail`);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
}

async function openActivity(page, title) {
  await page.getByText(title, { exact: true }).first().click();
  await page.getByRole('region', { name: 'Whatsapp stickers page' }).last().waitFor();
}

/** Scrolls the lazily built list until the pack's card exists, and answers it. */
async function packCard(page, name) {
  const card = page.getByRole('button', { name, exact: true });
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await page.locator('[data-lazy-list]').last().evaluate((list) => list.scrollBy(0, 400));
    await page.waitForTimeout(30);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Taps the card and answers the milliseconds from the tap until a frame after every sticker of the page is
 * decoded, with the marks on the way: the grid in the page, the first sticker request, the last response.
 * The marks are taken inside the page as they happen, so a busy main thread cannot delay them.
 */
async function tapToDecoded(page, card, name, stickers) {
  await page.evaluate(
    ({ name, stickers }) => {
      const marks = {};
      window.__stickerMarks = undefined;
      document.addEventListener('pointerdown', (event) => (marks.tap = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (marks.tap === undefined) return;
        const views = document.querySelectorAll(`[role="list"][aria-label="${name}"] [data-image-view]`);
        if (views.length !== stickers) return;
        marks.grid ??= performance.now();
        if ([...views].some((view) => view.getAttribute('data-image-view') !== 'decoded')) return;
        observer.disconnect();
        marks.decoded = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const files = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.webp') && entry.startTime >= marks.tap);
            window.__stickerMarks = {
              total: performance.now() - marks.tap,
              grid: marks.grid - marks.tap,
              firstRequest: files.length ? Math.min(...files.map((entry) => entry.startTime)) - marks.tap : NaN,
              lastResponse: files.length ? Math.max(...files.map((entry) => entry.responseEnd)) - marks.tap : NaN,
              decoded: marks.decoded - marks.tap,
              fetched: files.length,
            };
          }),
        );
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-image-view'] });
    },
    { name, stickers },
  );
  await card.click();
  return (await page.waitForFunction(() => window.__stickerMarks, undefined, { timeout: 20_000 })).jsonValue();
}

/** One cold open of the big pack from a tap on its card: in the app (from its list) or on the bare grid page. */
async function tapFigures(browser, { url, throttle, prepare }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const card = await prepare(page, url);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const marks = await tapToDecoded(page, card, BIG_PACK.name, BIG_PACK.stickers);
  await context.close();
  return marks;
}

/** The pack's card on its list, looked at for `lookMs` before the tap (long enough, its first screen is preloaded). */
const appPackCard = (lookMs) => async (page, appUrl) => {
  await openHome(page, appUrl);
  await openActivity(page, BIG_PACK.activity);
  const card = await packCard(page, BIG_PACK.name);
  await page.waitForTimeout(lookMs);
  return card;
};

async function gridCard(page, gridUrl) {
  await page.goto(gridUrl);
  // Its files fetched and decoded first, as the app's are once its list has been looked at.
  await page.locator('body[data-preloaded="true"]').waitFor();
  const card = page.getByRole('button', { name: BIG_PACK.name, exact: true });
  await card.waitFor();
  return card;
}

const ms = (value) => (Number.isNaN(value) ? '-' : value.toFixed(1));

function describeRuns(label, runs) {
  const pick = (key) => {
    const values = runs.map((run) => run[key]).filter((value) => !Number.isNaN(value));
    return values.length ? median(values) : NaN;
  };
  console.log(
    `  ${label}: tap to all stickers decoded and painted median ${ms(pick('total'))} ms (min ${ms(Math.min(...runs.map((run) => run.total)))}, max ${ms(Math.max(...runs.map((run) => run.total)))}); ` +
      `grid built ${ms(pick('grid'))}, first sticker request ${ms(pick('firstRequest'))}, last response ${ms(pick('lastResponse'))}, all decoded ${ms(pick('decoded'))} ms; ${pick('fetched')} files fetched after the tap`,
  );
  return pick('total');
}

/** Waits until every sticker view of the pack's grid has left its loading state. */
function stickersSettled(page, name) {
  return page.waitForFunction(
    (name) => {
      const views = [...document.querySelectorAll(`[role="list"][aria-label="${name}"] [data-image-view]`)];
      return views.length > 0 && views.every((view) => view.getAttribute('data-image-view') !== 'loading');
    },
    name,
  );
}

async function heapAfterAllPacks(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  await openHome(page, appUrl);
  let peak = await heap();
  const atHome = peak;
  let opened = 0;
  for (const activity of ACTIVITIES) {
    await openActivity(page, activity.title);
    for (const name of activity.packs) {
      const card = await packCard(page, name);
      await card.click();
      await stickersSettled(page, name);
      opened++;
      peak = Math.max(peak, await heap());
      await page.goBack();
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await page.goBack();
    await page.getByRole('region', { name: 'Dashboard page' }).last().waitFor();
  }
  await context.close();
  return { peak, atHome, opened };
}

/**
 * Open-and-close cycles of one pack page, driven from inside the page (a tap on its card, the stickers
 * decoded, then back to the list), so the test driver compiles nothing of its own meanwhile.
 */
function packPageCycles({ name, count }) {
  const card = () =>
    [...document.querySelectorAll('button, [role="button"]')].find((element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === name);
  const grid = () => [...document.querySelectorAll('[role="list"]')].find((element) => element.getAttribute('aria-label') === name && element.offsetParent !== null);
  const settled = () => {
    const views = grid()?.querySelectorAll('[data-image-view]') ?? [];
    return views.length > 0 && [...views].every((view) => view.getAttribute('data-image-view') !== 'loading');
  };
  const until = (test) => new Promise((resolve) => {
    const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
    poll();
  });
  return (async () => {
    for (let cycle = 0; cycle < count; cycle++) {
      await until(() => card() !== undefined);
      card().click();
      await until(settled);
      history.back();
      await until(() => grid() === undefined && card() !== undefined);
    }
  })();
}

/**
 * Self sizes of a heap snapshot's nodes: compiled code (which the engine grows as it optimises), the
 * browser's own objects that the snapshot shows, and the page's JS objects.
 */
async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sizes = { code: 0, native: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    sizes[type === 'code' || type === 'native' ? type : 'objects'] += nodes[i + sizeAt];
  }
  return sizes;
}

/**
 * The JS heap, DOM nodes and event listeners after a full garbage collection at each checkpoint of
 * open-and-close cycles of one pack page. The developer tool's copy of console lines is dropped before
 * each measure: it belongs to the attached tool, not to the app.
 */
async function heapOverCycles(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  const settledMetrics = async (cycle) => {
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((entry) => entry.name === name).value;
    const snapshot = cycle === CYCLE_CHECKPOINTS[0] || cycle === CYCLES ? await heapSnapshotSizes(cdp) : undefined;
    return { cycle, heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners'), snapshot };
  };
  await openHome(page, appUrl);
  await openActivity(page, BIG_PACK.activity);
  const name = ACTIVITIES[0].packs[0];
  const samples = [await settledMetrics(0)];
  let done = 0;
  for (const checkpoint of CYCLE_CHECKPOINTS) {
    await page.evaluate(packPageCycles, { name, count: checkpoint - done });
    done = checkpoint;
    samples.push(await settledMetrics(checkpoint));
  }
  await context.close();
  return { name, samples };
}

const totals = (runs) => runs.map((run) => run.total).filter((value) => Number.isFinite(value));

/** Both ratios to the bare grid, the list looked at and tapped at once; settled when both are. */
function gridRatios(appRuns, grid) {
  const looked = medianRatio(totals(appRuns.map((run) => run.looked)), totals(grid));
  const cold = medianRatio(totals(appRuns.map((run) => run.cold)), totals(grid));
  return { looked, cold, settled: looked.settled && cold.settled };
}

/**
 * Cold opens of the big pack, from its list looked at and tapped at once, and on the bare grid: the three
 * take turns, so a busy moment of the machine falls on each alike, and more are taken while either ratio
 * to the grid is too wide to tell (ten runs each once moved a ratio a long way between two runs of the bench).
 */
async function tapRounds(browser, { appUrl, gridUrl, throttle, runs, maxRuns }) {
  const appOnce = async () => ({
    looked: await tapFigures(browser, { url: appUrl, throttle, prepare: appPackCard(500) }),
    cold: await tapFigures(browser, { url: appUrl, throttle, prepare: appPackCard(0) }),
  });
  if (!gridUrl) {
    const app = [];
    for (let i = 0; i < runs; i++) app.push(await appOnce());
    return { app };
  }
  const { a, b, result } = await runUntilSettled(
    async () => [await appOnce(), await tapFigures(browser, { url: gridUrl, throttle, prepare: gridCard })],
    gridRatios,
    { runs, maxRuns },
  );
  return { app: a, grid: b, ratios: result };
}

export async function run({ browser, appUrl, gridUrl, throttles = [1, 4], runs = RUNS, maxRuns = MAX_RUNS }) {
  for (const throttle of throttles) {
    const { app, grid, ratios } = await tapRounds(browser, { appUrl, gridUrl, throttle, runs, maxRuns });
    console.log(`sticker pack "${BIG_PACK.name}" (${BIG_PACK.stickers} stickers), CPU x${throttle}, median of ${app.length}:`);
    describeRuns('app pack page, list looked at for 500 ms', app.map((run) => run.looked));
    describeRuns('app pack page, tapped as soon as its card shows', app.map((run) => run.cold));
    if (!grid) continue;
    describeRuns('bare 4-column grid of the same files, fetched and decoded before the tap', grid);
    console.log(`  ratio app / bare grid, CPU x${throttle}: ${ratioText(ratios.looked, grid.length)}; tapped at once: ${ratioText(ratios.cold, grid.length)}`);
  }
  const { peak, atHome, opened } = await heapAfterAllPacks(browser, appUrl);
  console.log(`sticker packs: peak JS heap ${(peak / 1048576).toFixed(1)} MiB while opening all ${opened} packs once (${(atHome / 1048576).toFixed(1)} MiB on home)`);
  const cycles = await heapOverCycles(browser, appUrl);
  const mib = (bytes) => (bytes / 1048576).toFixed(2);
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`pack page "${cycles.name}" opened and closed ${CYCLES} times; after a full GC at each checkpoint:`);
  for (const sample of cycles.samples) {
    console.log(`  cycle ${String(sample.cycle).padStart(3)}: JS heap ${mib(sample.heap)} MiB, ${sample.nodes} DOM nodes, ${sample.listeners} event listeners`);
  }
  const from = cycles.samples.find((sample) => sample.cycle === CYCLE_CHECKPOINTS[0]);
  const to = cycles.samples.at(-1);
  const span = to.cycle - from.cycle;
  console.log(`  cycles ${from.cycle} to ${to.cycle}: JS heap ${kib(to.heap - from.heap)} KiB (${((to.heap - from.heap) / span / 1024).toFixed(2)} KiB per cycle), DOM nodes ${to.nodes - from.nodes}, event listeners ${to.listeners - from.listeners}`);
  const grown = (kind) => to.snapshot[kind] - from.snapshot[kind];
  console.log(
    `    heap snapshots: the page's JS objects ${mib(from.snapshot.objects)} -> ${mib(to.snapshot.objects)} MiB (${(grown('objects') / span).toFixed(0)} bytes per cycle); compiled code ${kib(grown('code'))} KiB; browser objects ${kib(grown('native'))} KiB`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appUrl = process.argv[2];
  if (!appUrl) throw new Error('Usage: node scripts/bench-stickers.mjs <app url> [<bare grid url>]');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    await run({ browser, appUrl, gridUrl: process.argv[3] });
  } finally {
    await browser.close();
  }
}
