// Bare copies of the app's screens for the benchmark: a page of the same elements, styles and fonts,
// drawn by no script, so the browser's own cost of a screen can be set against the app's.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.webp': 'image/webp', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.svg': 'image/svg+xml', '.json': 'application/json',
};

/** Before the app's scripts run: notes every font face they add, so the bare copy can add the same. */
export function recordFontFaces() {
  const Original = window.FontFace;
  window.__benchFontFaces = [];
  window.FontFace = function (family, source, descriptors) {
    window.__benchFontFaces.push({ family, source, descriptors });
    return new Original(family, source, descriptors);
  };
  window.FontFace.prototype = Original.prototype;
}

/** The page's drawn state: its body, every style rule it applies and the font faces its scripts added. */
export async function takeSnapshot(page) {
  return page.evaluate(() => {
    const rules = [...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules].map((rule) => rule.cssText);
      } catch {
        return [];
      }
    });
    const body = document.body.cloneNode(true);
    body.querySelectorAll('script').forEach((script) => script.remove());
    return {
      htmlAttributes: [...document.documentElement.attributes].map((a) => [a.name, a.value]),
      bodyAttributes: [...body.attributes].map((a) => [a.name, a.value]),
      body: body.innerHTML,
      css: rules.join('\n'),
      fontFaces: window.__benchFontFaces ?? [],
      scroll: [...document.querySelectorAll('*')].filter((el) => el.scrollTop > 0).length,
    };
  });
}

const attributes = (list) => list.map(([name, value]) => ` ${name}="${value.replace(/"/g, '&quot;')}"`).join('');

/**
 * A bare page of `first`; with `next`, its first click anywhere puts `next`'s body in place, the one
 * thing a page with no framework does to move to another screen.
 */
export function barePage(first, next) {
  const fonts = JSON.stringify(first.fontFaces);
  const swap = next
    ? `const next = ${JSON.stringify(next.body)};
       for (const src of new Set([...next.matchAll(/src="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&')))) new Image().src = src;
       addEventListener('click', () => { document.body.innerHTML = next; }, { capture: true, once: true });`
    : '';
  return `<!doctype html><html${attributes(first.htmlAttributes)}><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<style>${first.css}\n${next ? next.css : ''}</style>
<script>for (const face of ${fonts}) document.fonts.add(new FontFace(face.family, face.source, face.descriptors));</script>
</head><body${attributes(first.bodyAttributes)}>${first.body}<script>${swap}</script></body></html>`;
}

/** Serves the bare pages from memory at their paths and every other file from the app's build. */
/** Opens a bare page in the context and lets its fonts and first layout settle. */
export async function openBarePage(context, url) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1000);
  return page;
}

export function serveBarePages(pages, appDir, port = 0) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (pages.has(path)) {
      response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
      return void response.end(pages.get(path));
    }
    const file = normalize(join(appDir, path));
    if (!file.startsWith(appDir) || !existsSync(file) || statSync(file).isDirectory()) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
