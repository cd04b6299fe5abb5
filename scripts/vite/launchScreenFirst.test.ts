import { describe, expect, it } from 'vitest';
import { launchScreenFirst } from './launchScreenFirst';

/**
 * The attribute order matters, since the rewriting matches tags of just this form. The entry comes
 * before the preload here, so the expected reverse order is really tested.
 */
const BUILT = `<!doctype html>
<html><head>
    <meta charset="UTF-8" />
    <title>App</title>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/preload-b2.js">
  </head>
  <body><div id="launch-screen"></div><div id="root"></div></body>
</html>`;

/** Runs the page's inline loader against a document, load event and timer the test drives. */
function runLoader(html: string) {
  const loader = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (loader === undefined) throw new Error('no inline loader');
  const added: string[] = [];
  const loads: (() => void)[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  const fakeDocument = {
    createElement: (name: string) => ({ name }) as Record<string, string>,
    head: { appendChild: (element: Record<string, string>) => added.push(`${element.name} ${element.rel ?? element.type} ${element.href ?? element.src} ${element.crossOrigin}`) },
  };
  // The parameters shadow the globals of the same names, so the loader reaches only the fakes.
  new Function('document', 'addEventListener', 'setTimeout', loader)(
    fakeDocument,
    (type: string, listener: () => void) => type === 'load' && loads.push(listener),
    (run: () => void, ms: number) => timers.push({ ms, run }),
  );
  // `load` ignores the `once` option and calls the listener on each use, so repeated events test
  // the loader's own guard.
  return { added, load: () => loads.forEach((listener) => listener()), bound: () => timers.forEach((timer) => timer.run()), timers };
}

/**
 * The trailing space comes from the empty `crossOrigin`; an unset one would read "undefined".
 */
const REQUESTED = ['link modulepreload /assets/preload-b2.js ', 'script module /assets/index-a1.js '];

describe('the app page with its code requested after the launch screen', () => {
  it('keeps no entry script or preload in the page for the browser to fetch ahead of the pictures', () => {
    const html = launchScreenFirst(BUILT, 3000);
    expect(html).not.toMatch(/<script[^>]+src=|modulepreload"/);
    expect(html).toContain('<div id="launch-screen"></div>');
  });

  it.each([
    ['when the page has loaded', (page: ReturnType<typeof runLoader>) => page.load()],
    ['at the bound when the load does not come', (page: ReturnType<typeof runLoader>) => page.bound()],
    ['once, when both come', (page: ReturnType<typeof runLoader>) => (page.load(), page.bound(), page.load())],
  ])('requests the preloads, then the entry, %s', (_name, events) => {
    const page = runLoader(launchScreenFirst(BUILT, 3000));
    expect(page.added).toEqual([]);
    expect(page.timers.map((timer) => timer.ms)).toEqual([3000]);
    events(page);
    expect(page.added).toEqual(REQUESTED);
  });

  it('leaves a page without an entry script as it is', () => {
    const page = '<html><head><title>x</title></head><body></body></html>';
    expect(launchScreenFirst(page, 3000)).toBe(page);
  });
});
