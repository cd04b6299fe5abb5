// Prints the app's size and start-up figures beside a bare page with one MUI component.
// Usage: npm run bench
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const APP_DIR = join(ROOT, 'dist-bench/app');
const BARE_DIR = join(ROOT, 'dist-bench/bare');
const GRID_DIR = join(ROOT, 'dist-bench/grid');
const LOADS = 10;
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
}

/** Serves `dir`; a file it lacks comes from `filesDir` (the grid baseline takes the app's sticker files). */
function serve(dir, filesDir = dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void response.writeHead(403).end();
    if (!existsSync(file) && existsSync(normalize(join(filesDir, path)))) file = normalize(join(filesDir, path));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Gzip bytes of the scripts and styles the page's HTML loads before anything else. */
function initialBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  const sum = { js: 0, css: 0 };
  for (const asset of assets) {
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from navigation start to the first contentful paint, one cold load per fresh context. */
async function firstPaint(browser, url, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        const poll = () => (found() ? resolve(found().startTime) : setTimeout(poll, 20));
        poll();
      }),
  );
  const measures = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('measure').map((entry) => [entry.name, entry.duration])),
  );
  await context.close();
  return { paint, measures };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  build();
  const app = await serve(APP_DIR);
  const bare = await serve(BARE_DIR);
  const grid = await serve(GRID_DIR, APP_DIR);
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
  const gridUrl = `http://127.0.0.1:${grid.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const figures = {};
  try {
    for (const [name, dir] of [['app', APP_DIR], ['bare MUI page', BARE_DIR]]) {
      const bytes = initialBytes(dir);
      console.log(`${name}: initial JS ${(bytes.js / 1024).toFixed(1)} KiB gzip, CSS ${(bytes.css / 1024).toFixed(1)} KiB gzip`);
    }
    const packagedOnly = packagedOnlyAdsBytes(APP_DIR);
    console.log(`app: ads plugin and its adapters (fetched only when packaged) ${(packagedOnly / 1024).toFixed(1)} KiB gzip`);
    for (const throttle of [1, 4]) {
      for (const [name, url] of [['app splash', appUrl], ['bare MUI page', bareUrl]]) {
        const paints = [];
        const configBuilds = [];
        for (let i = 0; i < LOADS; i++) {
          const { paint, measures } = await firstPaint(browser, url, throttle);
          paints.push(paint);
          if (measures['build-config'] !== undefined) configBuilds.push(measures['build-config']);
        }
        figures[`${name} x${throttle}`] = median(paints);
        console.log(`${name}, CPU x${throttle}: first paint median ${median(paints).toFixed(1)} ms over ${LOADS} cold loads (min ${Math.min(...paints).toFixed(1)}, max ${Math.max(...paints).toFixed(1)})`);
        if (configBuilds.length) console.log(`  building the generated configuration, CPU x${throttle}: median ${median(configBuilds).toFixed(2)} ms`);
      }
    }
    const extraBenches = ['bench-screens.mjs', 'bench-stickers.mjs', 'bench-ads.mjs'].filter((file) => existsSync(join(ROOT, 'scripts', file)));
    for (const file of extraBenches) {
      const module = await import(`./${file}`);
      await module.run({ browser, appUrl, gridUrl });
    }
  } finally {
    await browser.close();
    app.close();
    bare.close();
    grid.close();
  }
}

await main();
