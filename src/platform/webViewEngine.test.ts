import { describe, expect, it } from 'vitest';
import { NavigationActionPolicy, WebViewErrorCode, type NavigationAction, type WebViewCallbacks } from './webView';
import { createFakeWebView, FAKE_APP_ORIGIN, settle } from '../testing/fakeWebView';
import { WEB_PAGE_SETTINGS } from './webPageSettings';
import type { BridgeNavigate } from './webViewBridge';

const FOLDER = 'downloaded_assets/page_1';
const FILES = {
  [`${FOLDER}/index.html`]: '<html><head></head><body>Index</body></html>',
  [`${FOLDER}/next.html`]: '<p>Next</p>',
  'top.html': '<p>Top</p>',
};

function recorder(answer: (action: NavigationAction) => NavigationActionPolicy = () => NavigationActionPolicy.ALLOW) {
  const events: string[] = [];
  const asked: NavigationAction[] = [];
  const callbacks: WebViewCallbacks = {
    onCreated: () => events.push('created'),
    onLoadStop: (_c, url) => events.push(`stop ${url}`),
    onLoadError: (_c, url, code) => events.push(`error ${url} ${code}`),
    onProgressChanged: (_c, progress) => events.push(`progress ${progress}`),
    shouldOverrideUrlLoading: async (_c, action) => {
      asked.push(action);
      return answer(action);
    },
  };
  return { events, asked, callbacks };
}

const link = (url: string, resolved = true): BridgeNavigate => ({ type: 'navigate', url, trigger: 'link', resolved });

describe('web view engine', () => {
  it('reports creation, progress and the load stop of the initial file, in that order', async () => {
    const { events, callbacks } = recorder();
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/index.html`);
    view.engine.start(`${FOLDER}/index.html`);
    await settle();
    expect(events).toEqual(['created', 'progress 10', 'progress 80', 'progress 100', `stop asset:///${FOLDER}/index.html`]);
    expect(view.shown).toHaveLength(1);
    expect(view.shown[0].srcdoc).toContain(`<base href="${FAKE_APP_ORIGIN}/${FOLDER}/">`);
  });

  it('puts a relative link to the hook as a packaged file address and loads it only on ALLOW', async () => {
    const { asked, callbacks } = recorder((action) => (action.url?.endsWith('next.html') ? 'ALLOW' : 'CANCEL'));
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/index.html`);
    await settle();
    await view.engine.requestNavigation(link(`${FAKE_APP_ORIGIN}/${FOLDER}/other.html`));
    expect(view.shown).toHaveLength(1);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
    await view.engine.requestNavigation(link(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`));
    await settle();
    expect(asked.map((action) => action.url)).toEqual([`asset:///${FOLDER}/other.html`, `asset:///${FOLDER}/next.html`]);
    expect(view.lastShown()).toBe(`asset:///${FOLDER}/next.html`);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
    expect(await view.engine.canGoBackOrForward(-2)).toBe(false);
  });

  it.each([
    ['an address the page wrote with its own scheme stays as written', link('pelicorV3://about', false), 'pelicorV3://about'],
    ['an address of another origin stays as resolved', link('https://example.com/a', true), 'https://example.com/a'],
    ['a resolved address keeps its query and fragment', link(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html?a=1#b`), `asset:///${FOLDER}/next.html?a=1#b`],
    ['an escaped name stays escaped in the address', link(`${FAKE_APP_ORIGIN}/${FOLDER}/a%20b.html`), `asset:///${FOLDER}/a%20b.html`],
  ])('%s', async (_name, request, expected) => {
    const { asked, callbacks } = recorder(() => 'CANCEL');
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/index.html`);
    await view.engine.requestNavigation(request);
    expect(asked.map((action) => action.url)).toEqual([expected]);
  });

  it('reports a missing packaged file and an address that is not one as load errors', async () => {
    const { events, callbacks } = recorder();
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/missing.html`);
    await settle();
    await view.engine.requestNavigation(link('ftp://example.com/file', false));
    await settle();
    expect(events.filter((event) => event.startsWith('error'))).toEqual([
      `error asset:///${FOLDER}/missing.html ${WebViewErrorCode.FILE_NOT_FOUND}`,
      `error ftp://example.com/file ${WebViewErrorCode.UNSUPPORTED_SCHEME}`,
    ]);
    expect(events.filter((event) => event.startsWith('stop'))).toEqual([]);
  });

  it('refuses packaged paths that leave the bundle', async () => {
    const { events, callbacks } = recorder();
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/../../etc/passwd`);
    await settle();
    expect(view.fetched).toEqual([]);
    expect(events.at(-1)).toBe(`error asset:///${FOLDER}/../../etc/passwd ${WebViewErrorCode.FILE_NOT_FOUND}`);
  });

  it('loads without asking when navigations are not intercepted', async () => {
    const { asked, callbacks } = recorder(() => 'CANCEL');
    const view = createFakeWebView(FILES, callbacks, { ...WEB_PAGE_SETTINGS, interceptNavigations: false });
    view.engine.start(`${FOLDER}/index.html`);
    await view.engine.requestNavigation(link(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`));
    expect(asked).toEqual([]);
    expect(view.lastShown()).toBe(`asset:///${FOLDER}/next.html`);
  });

  it('loads nothing when the hook fails', async () => {
    const { callbacks } = recorder();
    callbacks.shouldOverrideUrlLoading = () => Promise.reject(new Error('hook failed'));
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/index.html`);
    await settle();
    await view.engine.requestNavigation(link(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`));
    expect(view.shown).toHaveLength(1);
  });

  it('moves through its own history by any number of steps and reloads the entry on show', async () => {
    const { callbacks } = recorder();
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/index.html`);
    await view.engine.requestNavigation(link(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`));
    await view.engine.requestNavigation(link(`${FAKE_APP_ORIGIN}/top.html`));
    expect(await view.engine.getUrl()).toBe('asset:///top.html');
    await view.engine.goBackOrForward(-2);
    expect(await view.engine.getUrl()).toBe(`asset:///${FOLDER}/index.html`);
    expect(await view.engine.canGoBackOrForward(2)).toBe(true);
    await view.engine.goBackOrForward(5);
    expect(await view.engine.getUrl()).toBe(`asset:///${FOLDER}/index.html`);
    await view.engine.goBackOrForward(1);
    await view.engine.reload();
    expect(view.shown.map((content) => content.address).slice(-2)).toEqual([`asset:///${FOLDER}/next.html`, `asset:///${FOLDER}/next.html`]);
    expect(new Set(view.shown.map((content) => content.generation)).size).toBe(view.shown.length);
  });

  it('shows only the latest of two loads when the earlier one answers last', async () => {
    const { events, callbacks } = recorder();
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const view = createFakeWebView(FILES, callbacks, WEB_PAGE_SETTINGS, (path) => (path.endsWith('index.html') ? slow : Promise.resolve()));
    view.engine.start(`${FOLDER}/index.html`);
    await view.engine.loadFile(`${FOLDER}/next.html`);
    release();
    await settle();
    expect(view.shown.map((content) => content.address)).toEqual([`asset:///${FOLDER}/next.html`]);
    expect(events.filter((event) => event.startsWith('stop'))).toEqual([`stop asset:///${FOLDER}/next.html`]);
  });

  describe('a page that navigated its frame by itself', () => {
    async function selfNavigated(blocked: string | undefined, answer: NavigationActionPolicy) {
      const { events, asked, callbacks } = recorder(() => answer);
      const view = createFakeWebView(FILES, callbacks, WEB_PAGE_SETTINGS, undefined, async () => blocked);
      view.engine.start(`${FOLDER}/index.html`);
      await settle();
      const first = view.shown[0];
      const eventsBefore = events.length;
      view.engine.frameLoaded(first.generation);
      await settle();
      return { view, first, asked, later: events.slice(eventsBefore) };
    }

    it('puts what the browser blocked to the hook, and loads it on ALLOW', async () => {
      const { view, asked } = await selfNavigated(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`, 'ALLOW');
      expect(asked).toEqual([{ url: `asset:///${FOLDER}/next.html`, trigger: 'script' }]);
      expect(view.lastShown()).toBe(`asset:///${FOLDER}/next.html`);
      expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
    });

    it('shows the page again without its scripts when the hook refuses, so it cannot try again', async () => {
      const { view, first, asked, later } = await selfNavigated('https://example.com', 'CANCEL');
      expect(asked.map((action) => action.url)).toEqual(['https://example.com']);
      expect(view.shown).toHaveLength(2);
      expect(view.shown[1].address).toBe(first.address);
      expect(view.shown[0].srcdoc).not.toContain('Content-Security-Policy');
      expect(view.shown[1].srcdoc).toContain(`script-src 'nonce-n0nce'`);
      expect(later).toEqual([]);
      expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
    });

    it('with nothing blocked (a reload of its own), shows the same document in a fresh frame, quietly', async () => {
      const { view, first, asked, later } = await selfNavigated(undefined, 'ALLOW');
      expect(asked).toEqual([]);
      expect(view.shown).toHaveLength(2);
      expect(view.shown[1]).toMatchObject({ srcdoc: first.srcdoc, address: first.address });
      expect(view.shown[1].generation).toBeGreaterThan(first.generation);
      expect(later).toEqual([]);
    });
  });
});
