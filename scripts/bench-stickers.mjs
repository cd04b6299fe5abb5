// Sticker pages: tap on a pack card to the pack page painted with every sticker decoded, and the JS heap
// after opening all 23 packs. Run by `npm run bench` (scripts/bench.mjs), or alone: node scripts/bench-stickers.mjs <app url>
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const VIEWPORT = { width: 412, height: 915 };
const RUNS = 10;
const ACTIVITIES = [
  { title: '🐲 新年專題貼圖', packs: ['專題貼圖1', '專題貼圖2', '專題貼圖3', '專題貼圖4'] },
  { title: '🐲 新年熱門貼圖', packs: Array.from({ length: 15 }, (_, i) => `熱門貼圖${i + 1}`) },
  { title: '🐲 新年動態貼圖', packs: ['動態貼圖1', '動態貼圖2', '動態貼圖3', '動態貼圖4'] },
];
const BIG_PACK = { activity: ACTIVITIES[0].title, name: '專題貼圖4', stickers: 29 };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function openHome(page, appUrl) {
  await page.goto(appUrl);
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

/** Taps the card and answers the milliseconds until a frame after every sticker of the page is decoded. */
async function tapToDecoded(page, name, stickers) {
  const card = await packCard(page, name);
  await page.evaluate(() => {
    window.__stickerTap = undefined;
    document.addEventListener('pointerdown', (event) => (window.__stickerTap = event.timeStamp), { capture: true, once: true });
  });
  await card.click();
  return page.evaluate(
    ({ name, stickers }) =>
      new Promise((resolve) => {
        const check = () => {
          const views = document.querySelectorAll(`[role="list"][aria-label="${name}"] [data-image-view]`);
          const decoded = [...views].filter((view) => view.getAttribute('data-image-view') === 'decoded').length;
          if (views.length === stickers && decoded === stickers) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - window.__stickerTap)));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    { name, stickers },
  );
}

async function tapFigures(browser, appUrl) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await openHome(page, appUrl);
    await openActivity(page, BIG_PACK.activity);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    times.push(await tapToDecoded(page, BIG_PACK.name, BIG_PACK.stickers));
    await context.close();
  }
  return times;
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
      await page.waitForFunction(
        (name) => {
          const views = [...document.querySelectorAll(`[role="list"][aria-label="${name}"] [data-image-view]`)];
          return views.length > 0 && views.every((view) => view.getAttribute('data-image-view') !== 'loading');
        },
        name,
      );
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

export async function run({ browser, appUrl }) {
  const times = await tapFigures(browser, appUrl);
  console.log(
    `sticker pack "${BIG_PACK.name}" (${BIG_PACK.stickers} stickers), CPU x4: tap to all stickers decoded median ${median(times).toFixed(1)} ms over ${RUNS} (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`,
  );
  const { peak, atHome, opened } = await heapAfterAllPacks(browser, appUrl);
  console.log(`sticker packs: peak JS heap ${(peak / 1048576).toFixed(1)} MiB while opening all ${opened} packs once (${(atHome / 1048576).toFixed(1)} MiB on home)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appUrl = process.argv[2];
  if (!appUrl) throw new Error('Usage: node scripts/bench-stickers.mjs <app url>');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    await run({ browser, appUrl });
  } finally {
    await browser.close();
  }
}
