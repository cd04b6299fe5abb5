// Prints the app's size and start-up figures beside reference pages: a bare page with one MUI component,
// a static page of the splash cover and logo without script, and bare pages of the sticker files and screens.
// Usage: npm run bench (BENCH_PORT=<port> serves the pages on that port and the next ones; unset, on free ports)
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, readdirSync, existsSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { median, medianRatio, ratioText } from './benchStats.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const APP_DIR = join(ROOT, 'dist-bench/app');
const BARE_DIR = join(ROOT, 'dist-bench/bare');
const GRID_DIR = join(ROOT, 'dist-bench/grid');
const TRAYS_DIR = join(ROOT, 'dist-bench/trays');
const STATIC_DIR = join(ROOT, 'dist-bench/static');
// Cold loads per page and throttling; first paints of a few tens of milliseconds need this many for a steady
// median, and more are taken while a ratio's interval is still too wide to tell.
const LOADS = 20;
const MAX_LOADS = 40;
const PORT_BASE = Number(process.env.BENCH_PORT ?? 0);
const portAt = (offset) => (PORT_BASE ? PORT_BASE + offset : 0);
const VIEWPORT = { width: 412, height: 915 };

const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.webp': 'image/webp', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.svg': 'image/svg+xml', '.json': 'application/json',
};

function build() {
  const vite = join(ROOT, 'node_modules/.bin/vite');
  execFileSync(vite, ['build', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync(vite, ['build', join(ROOT, 'bench/bare'), '--outDir', BARE_DIR, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync(vite, ['build', join(ROOT, 'bench/grid'), '--outDir', GRID_DIR, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync(vite, ['build', join(ROOT, 'bench/trays'), '--outDir', TRAYS_DIR, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  buildStaticPage();
}

/** The static reference page; it is served with the app build's packaged files. */
function buildStaticPage() {
  rmSync(STATIC_DIR, { recursive: true, force: true });
  mkdirSync(STATIC_DIR, { recursive: true });
  writeFileSync(join(STATIC_DIR, 'index.html'), readFileSync(join(ROOT, 'bench/static/index.html')));
}

/** Serves `dir`; a file it lacks comes from `filesDir` (the grid baseline takes the app's sticker files). */
function serve(dir, filesDir = dir, port = 0) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void response.writeHead(403).end();
    if (!existsSync(file) && existsSync(normalize(join(filesDir, path)))) file = normalize(join(filesDir, path));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Gzip bytes of the scripts and styles a page loads to show its first frame of its own: those requested
 * before `untilMark` (the app loads its code once the launch screen is painted), or all until the load event.
 */
async function initialBytes(browser, url, dir, untilMark) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  if (untilMark) await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, untilMark);
  const assets = await page.evaluate((name) => {
    const until = name ? performance.getEntriesByName(name)[0].startTime : Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until && /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
  }, untilMark);
  await context.close();
  const sum = { js: 0, css: 0 };
  for (const asset of new Set(assets)) {
    const bytes = gzipSync(readFileSync(join(dir, asset.replace(/^\//, '')))).length;
    sum[asset.endsWith('.css') ? 'css' : 'js'] += bytes;
  }
  return sum;
}

/** Gzip bytes of the chunk that only a packaged app imports. */
function packagedOnlyAdsBytes(dir) {
  const chunks = readdirSync(join(dir, 'assets')).filter((file) => file.startsWith('admobServices-') && file.endsWith('.js'));
  return chunks.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, 'assets', file))).length, 0);
}

/**
 * Evaluates `expression` (awaiting its promise) in the page through the protocol alone: the test driver's own
 * page helpers, injected at their first use, take tens of milliseconds at CPU x4, and would run in the middle
 * of the app's start-up (after the page's load) but after the bare page's first paint.
 */
async function evaluateInPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/**
 * Milliseconds from navigation start to the frame that shows both the cover and the logo (for the app's
 * launch screen and the static page, from the element timing of "launch-cover" and "launch-logo"; the
 * largest contentful paint is the logo's alone, as the browser leaves a full-screen background out of
 * it), one cold load per fresh context; with the largest and the first contentful paint, and the
 * timeline's marks and measures once `untilMark` (if given) has been set.
 */
async function firstPaint(browser, url, throttle, untilMark, withCover) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url, { waitUntil: 'load' });
  // Once the page's pictures have loaded, the frames after it report their paints.
  const { coverAndLogo, paint, contentful } = await evaluateInPage(
    cdp,
    `new Promise((resolve) => {
      const awaitCover = ${JSON.stringify(Boolean(withCover))};
      const largest = [];
      const painted = {};
      new PerformanceObserver((list) => largest.push(...list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => (painted[entry.identifier] = entry.renderTime))).observe({ type: 'element', buffered: true });
      const fcp = () => performance.getEntriesByName('first-contentful-paint')[0];
      const poll = () => {
        const cover = painted['launch-cover'];
        const logo = painted['launch-logo'];
        const coverAndLogo = cover && logo ? Math.max(cover, logo) : undefined;
        if (fcp() && largest.length && (coverAndLogo || !awaitCover)) resolve({ coverAndLogo, paint: largest.at(-1).startTime, contentful: fcp().startTime });
        else setTimeout(poll, 20);
      };
      requestAnimationFrame(() => requestAnimationFrame(poll));
    })`,
  );
  if (untilMark) {
    await evaluateInPage(
      cdp,
      `new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => list.getEntriesByName(${JSON.stringify(untilMark)}).length && (observer.disconnect(), resolve()));
        observer.observe({ type: 'mark', buffered: true });
      })`,
    );
  }
  const timeline = (type, field) =>
    evaluateInPage(cdp, `Object.fromEntries(performance.getEntriesByType(${JSON.stringify(type)}).map((entry) => [entry.name, entry[${JSON.stringify(field)}]]))`);
  const measures = await timeline('measure', 'duration');
  const marks = await timeline('mark', 'startTime');
  await context.close();
  return { coverAndLogo, paint, contentful, marks, measures };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  build();
  const app = await serve(APP_DIR, APP_DIR, portAt(0));
  const bare = await serve(BARE_DIR, BARE_DIR, portAt(1));
  const grid = await serve(GRID_DIR, APP_DIR, portAt(2));
  const staticPage = await serve(STATIC_DIR, APP_DIR, portAt(3));
  const trays = await serve(TRAYS_DIR, APP_DIR, portAt(4));
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
  const gridUrl = `http://127.0.0.1:${grid.address().port}/`;
  const trayUrl = `http://127.0.0.1:${trays.address().port}/`;
  const staticUrl = `http://127.0.0.1:${staticPage.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const figures = {};
  try {
    for (const [name, url, dir, untilMark] of [['app (until the splash frame)', appUrl, APP_DIR, 'splash-first-frame'], ['bare MUI page', bareUrl, BARE_DIR]]) {
      const bytes = await initialBytes(browser, url, dir, untilMark);
      console.log(`${name}: initial JS ${(bytes.js / 1024).toFixed(1)} KiB gzip, CSS ${(bytes.css / 1024).toFixed(1)} KiB gzip`);
    }
    const packagedOnly = packagedOnlyAdsBytes(APP_DIR);
    console.log(`app: ads plugin and its adapters (fetched only when packaged) ${(packagedOnly / 1024).toFixed(1)} KiB gzip`);
    const pages = [['app', appUrl, 'splash-first-frame', true], ['static cover page', staticUrl, undefined, true], ['bare MUI page', bareUrl, undefined, false]];
    for (const throttle of [4, 1]) {
      // Loads take turns so that a busy moment of the machine falls on every page alike.
      const runs = Object.fromEntries(pages.map(([name]) => [name, { coversAndLogos: [], paints: [], contentful: [], configBuilds: [], splashFrames: [] }]));
      const ratios = () => ({
        launch: medianRatio(runs.app.coversAndLogos, runs['static cover page'].coversAndLogos),
        splash: medianRatio(runs.app.splashFrames, runs['bare MUI page'].contentful),
      });
      for (let i = 0; i < LOADS || (i < MAX_LOADS && !Object.values(ratios()).every((ratio) => ratio.settled)); i++) {
        for (const [name, url, untilMark, withCover] of pages) {
          const { coverAndLogo, paint, contentful, marks, measures } = await firstPaint(browser, url, throttle, untilMark, withCover);
          if (coverAndLogo !== undefined) runs[name].coversAndLogos.push(coverAndLogo);
          runs[name].paints.push(paint);
          runs[name].contentful.push(contentful);
          if (measures['build-config'] !== undefined) runs[name].configBuilds.push(measures['build-config']);
          if (marks['splash-first-frame'] !== undefined) runs[name].splashFrames.push(marks['splash-first-frame']);
        }
      }
      const loads = runs.app.paints.length;
      for (const [name] of pages) {
        const { coversAndLogos, paints, contentful, configBuilds, splashFrames } = runs[name];
        console.log(
          `${name}, CPU x${throttle}, ${loads} cold loads: largest contentful paint median ${median(paints).toFixed(1)} ms (min ${Math.min(...paints).toFixed(1)}, max ${Math.max(...paints).toFixed(1)}); first contentful paint median ${median(contentful).toFixed(1)} ms`,
        );
        if (coversAndLogos.length) console.log(`  cover and logo both on screen, CPU x${throttle}: median ${median(coversAndLogos).toFixed(1)} ms (min ${Math.min(...coversAndLogos).toFixed(1)}, max ${Math.max(...coversAndLogos).toFixed(1)})`);
        if (splashFrames.length) console.log(`  the splash screen's own first frame (hand-over from the launch screen), CPU x${throttle}: median ${median(splashFrames).toFixed(1)} ms`);
        if (configBuilds.length) console.log(`  building the generated configuration, CPU x${throttle}: median ${median(configBuilds).toFixed(2)} ms`);
      }
      const { launch, splash } = ratios();
      const largest = medianRatio(runs.app.paints, runs['static cover page'].paints);
      console.log(`  launch screen's frame with the cover and the logo, CPU x${throttle}: app / static page ${ratioText(launch, loads)}`);
      console.log(`  largest contentful paint (the logo alone), CPU x${throttle}: app / static page ${ratioText(largest, loads)}`);
      console.log(`  splash's own first frame against the bare MUI page's first paint, CPU x${throttle}: ${ratioText(splash, loads)}`);
      figures[`x${throttle}`] = { launch, splash };
    }
    const extraBenches = ['bench-launch.mjs', 'bench-taps.mjs', 'bench-scroll.mjs', 'bench-screens.mjs', 'bench-trays.mjs', 'bench-stickers.mjs', 'bench-ads.mjs'].filter((file) =>
      existsSync(join(ROOT, 'scripts', file)),
    );
    for (const [index, file] of extraBenches.entries()) {
      const module = await import(`./${file}`);
      await module.run({ browser, appUrl, gridUrl, trayUrl, staticUrl, appDir: APP_DIR, port: portAt(5 + index) });
    }
  } finally {
    await browser.close();
    app.close();
    bare.close();
    grid.close();
    trays.close();
    staticPage.close();
  }
}

await main();
