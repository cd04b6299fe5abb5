/*
 * Drives the web view engine through a fake view and checks what it loads, what it reports and
 * what it refuses. A test opens a packaged file, lets the page send bridge messages or the app
 * call the engine, waits for pending work with settle, and then compares the recorded callbacks
 * with the contents handed to the view. The later groups cover what a page may do without a tap,
 * the scroll offset kept for each history entry, frames that navigate by themselves, and bridges
 * that do not answer. A recorder and a view are made anew for each case, so no state passes
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { NavigationActionPolicy, WebViewErrorCode, type NavigationAction, type WebViewCallbacks } from './webView';
import { bridgeConfigOf, createFakeWebView, FAKE_APP_ORIGIN, FAKE_BRIDGE_SCRIPT, settle, type FakeWebViewOptions } from '../../testing/fakeWebView';
import { WEB_PAGE_SETTINGS } from './webPageSettings';
import type { BridgeNavigate } from './webViewBridge';

const FOLDER = 'downloaded_assets/page_1';
/**
 * Keys are packaged paths without scheme or leading slash. A path not listed here, such as
 * missing.html, ends in FILE_NOT_FOUND.
 */
const FILES = {
  [`${FOLDER}/index.html`]: '<html><head></head><body>Index</body></html>',
  [`${FOLDER}/next.html`]: '<p>Next</p>',
  [`${FOLDER}/refresh.html`]: '<head><meta http-equiv="refresh" content="0; url=https://example.com/away"></head><p>Moving on</p>',
  'top.html': '<p>Top</p>',
};
/**
 * The form in which the engine reports packaged files to callbacks: the asset prefix and the path,
 * not the app's own origin.
 */
const INDEX = `asset:///${FOLDER}/index.html`;
const NEXT = `asset:///${FOLDER}/next.html`;

/**
 * Collects callbacks in three lists. Refusals and hook questions stay out of events, so a test can
 * compare the exact order of creation, progress, stop and error without them. The hook allows
 * everything unless a test passes its own answer.
 */
function recorder(answer: (action: NavigationAction) => NavigationActionPolicy = () => NavigationActionPolicy.ALLOW) {
  const events: string[] = [];
  const asked: NavigationAction[] = [];
  const refused: string[] = [];
  const callbacks: WebViewCallbacks = {
    onCreated: () => events.push('created'),
    onLoadStop: (_c, url) => events.push(`stop ${url}`),
    onLoadError: (_c, url, code) => events.push(`error ${url} ${code}`),
    onProgressChanged: (_c, progress) => events.push(`progress ${progress}`),
    shouldOverrideUrlLoading: async (_c, action) => {
      asked.push(action);
      return answer(action);
    },
    onNavigationRefused: (_c, url, reason) => refused.push(`${url}: ${reason}`),
  };
  return { events, asked, refused, callbacks };
}

/**
 * Returns after the initial load has settled, so its events are already recorded when a test acts.
 * Tests that must step in during the first load create the view themselves.
 */
async function openAt(file: string, callbacks: WebViewCallbacks, options?: FakeWebViewOptions) {
  const view = createFakeWebView(FILES, callbacks, options);
  view.engine.start(file);
  await settle();
  return view;
}

/**
 * A link request as the bridge sends it. With resolved true the address is the one the browser
 * worked out, which may map to a packaged file; with false it is the text the page wrote.
 */
const link = (url: string, resolved = true): BridgeNavigate => ({ type: 'navigate', url, trigger: 'link', resolved });

describe('web view engine', () => {
  it('reports creation, progress and the load stop of the initial file, in that order', async () => {
    const { events, callbacks } = recorder();
    const view = createFakeWebView(FILES, callbacks);
    view.engine.start(`${FOLDER}/index.html`);
    // The second start must have no effect: the list below holds one creation and one load, and
    // one content is shown.
    view.engine.start(`${FOLDER}/index.html`);
    await settle();
    expect(events).toEqual(['created', 'progress 10', 'progress 80', 'progress 100', `stop ${INDEX}`]);
    expect(view.shown).toHaveLength(1);
    expect(view.shown[0].srcdoc).toContain(`<base href="${FAKE_APP_ORIGIN}/${FOLDER}/">`);
    expect(view.shown[0].srcdoc).toContain(`<script>${FAKE_BRIDGE_SCRIPT.source}</script>`);
    // The token in the document's configuration must be the one kept with the shown content, or
    // the page's messages could not be matched to it.
    expect(bridgeConfigOf(view.shown[0])).toMatchObject({ token: view.shown[0].token, parentOrigin: FAKE_APP_ORIGIN });
  });

  it('puts a relative link to the hook as a packaged file address and loads it only on ALLOW', async () => {
    // Cancels other.html and allows next.html, so one test sees both outcomes.
    const { asked, callbacks } = recorder((action) => (action.url?.endsWith('next.html') ? 'ALLOW' : 'CANCEL'));
    const view = await openAt(`${FOLDER}/index.html`, callbacks);
    await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/other.html`);
    expect(view.shown).toHaveLength(1);
    // A cancelled link leaves no trace in the history: there is still a single entry.
    expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
    await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`);
    expect(asked.map((action) => action.url)).toEqual([`asset:///${FOLDER}/other.html`, NEXT]);
    expect(view.lastShown()).toBe(NEXT);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
    // The allowed link added one entry, so one step back exists and two do not.
    expect(await view.engine.canGoBackOrForward(-2)).toBe(false);
  });

  it.each([
    ['an address the page wrote with its own scheme stays as written', link('pelicorV3://about', false), 'pelicorV3://about'],
    ['an address of another origin stays as resolved', link('https://example.com/a', true), 'https://example.com/a'],
    ['a resolved address keeps its query and fragment', link(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html?a=1#b`), `asset:///${FOLDER}/next.html?a=1#b`],
    ['an escaped name stays escaped in the address', link(`${FAKE_APP_ORIGIN}/${FOLDER}/a%20b.html`), `asset:///${FOLDER}/a%20b.html`],
  ])('%s', async (_name, request, expected) => {
    // Cancelling keeps the test to the address the hook receives; nothing is loaded, so the
    // targets need not exist in FILES.
    const { asked, callbacks } = recorder(() => 'CANCEL');
    const view = await openAt(`${FOLDER}/index.html`, callbacks);
    await view.tapLink(request.url, request.resolved);
    expect(asked.map((action) => action.url)).toEqual([expected]);
  });

  it('reports a missing packaged file and an address that is not one as load errors', async () => {
    const { events, callbacks } = recorder();
    const view = await openAt(`${FOLDER}/missing.html`, callbacks);
    // An existing page is loaded in between, so the second error comes from the link's scheme and
    // not from the missing file. The hook allows the ftp address, yet permission does not make the
    // scheme loadable.
    await view.engine.loadFile(`${FOLDER}/index.html`);
    await settle();
    await view.tapLink('ftp://example.com/file', false);
    expect(events.filter((event) => event.startsWith('error'))).toEqual([
      `error asset:///${FOLDER}/missing.html ${WebViewErrorCode.FILE_NOT_FOUND}`,
      `error ftp://example.com/file ${WebViewErrorCode.UNSUPPORTED_SCHEME}`,
    ]);
  });

  it('refuses packaged paths that leave the bundle', async () => {
    const { events, callbacks } = recorder();
    const view = await openAt(`${FOLDER}/../../etc/passwd`, callbacks);
    // Nothing may be fetched: the path is turned down before a request is made. The error uses the
    // same code as a missing file and names the address with its dot segments as given.
    expect(view.fetched).toEqual([]);
    expect(events.at(-1)).toBe(`error asset:///${FOLDER}/../../etc/passwd ${WebViewErrorCode.FILE_NOT_FOUND}`);
  });

  it('loads without asking when navigations are not intercepted', async () => {
    // The hook would cancel if it were asked, so next.html being shown proves that it was skipped.
    const { asked, callbacks } = recorder(() => 'CANCEL');
    const view = await openAt(`${FOLDER}/index.html`, callbacks, { settings: { ...WEB_PAGE_SETTINGS, interceptNavigations: false } });
    await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`);
    expect(asked).toEqual([]);
    expect(view.lastShown()).toBe(NEXT);
  });

  it('loads nothing when the hook fails', async () => {
    const { callbacks } = recorder();
    // A rejected answer must count as a refusal. Treating it as ALLOW would let a failing hook
    // open any link.
    callbacks.shouldOverrideUrlLoading = () => Promise.reject(new Error('hook failed'));
    const view = await openAt(`${FOLDER}/index.html`, callbacks);
    await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`);
    expect(view.shown).toHaveLength(1);
  });

  it('moves through its own history by any number of steps and reloads the entry on show', async () => {
    const { callbacks } = recorder();
    const view = await openAt(`${FOLDER}/index.html`, callbacks);
    await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`);
    await view.tapLink(`${FAKE_APP_ORIGIN}/top.html`);
    expect(await view.engine.getUrl()).toBe('asset:///top.html');
    // The history is index, next, top with the position at 2, so two steps back reach index. The
    // entries ahead are kept, which the check for two steps forward confirms.
    await view.engine.goBackOrForward(-2);
    expect(await view.engine.getUrl()).toBe(INDEX);
    expect(await view.engine.canGoBackOrForward(2)).toBe(true);
    // Position 0 plus 5 lies past the last entry. The call is ignored, not shortened to the
    // nearest entry, which would have shown top.html.
    await view.engine.goBackOrForward(5);
    expect(await view.engine.getUrl()).toBe(INDEX);
    await view.engine.goBackOrForward(1);
    await view.engine.reload();
    // The step forward and the reload each show next.html, so it appears twice at the end: an
    // entry is loaded anew every time it is shown here.
    expect(view.shown.map((content) => content.address).slice(-2)).toEqual([NEXT, NEXT]);
    // A set as large as the list means no repeats. Each display, reloads included, has its own
    // generation and token, which lets the engine tell a message of the current frame from one of
    // a frame it replaced.
    expect(new Set(view.shown.map((content) => content.generation)).size).toBe(view.shown.length);
    expect(new Set(view.shown.map((content) => content.token)).size).toBe(view.shown.length);
  });

  it('shows only the latest of two loads when the earlier one answers last', async () => {
    const { events, callbacks } = recorder();
    // The promise runs its function at once, so release is set before the gate can use it; the "!"
    // tells the type checker so.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const view = createFakeWebView(FILES, callbacks, { gate: (path) => (path.endsWith('index.html') ? slow : Promise.resolve()) });
    view.engine.start(`${FOLDER}/index.html`);
    // The index load is still held at the gate while next.html loads in full. When release lets
    // the index answer, its load is out of date and must neither be shown nor report a stop.
    await view.engine.loadFile(`${FOLDER}/next.html`);
    release();
    await settle();
    expect(view.shown.map((content) => content.address)).toEqual([NEXT]);
    expect(events.filter((event) => event.startsWith('stop'))).toEqual([`stop ${NEXT}`]);
  });

  describe('what a page may do without the user', () => {
    it('refuses a request without a tap in the page, reports it and leaves the hook unasked', async () => {
      const { asked, refused, callbacks } = recorder();
      const view = await openAt(`${FOLDER}/index.html`, callbacks);
      // Marks the gesture that opened the page as over, without a tap message from the page.
      // Otherwise the one navigation a page may make on its first load could let this request
      // through.
      view.activation.inputs++;
      view.send(link('mailto:a@example.com', false));
      await settle();
      expect(asked).toEqual([]);
      expect(refused).toEqual(['mailto:a@example.com: no tap in the page']);
    });

    it('lets one request through per tap, and none once the activation has lapsed', async () => {
      const { asked, callbacks } = recorder(() => 'CANCEL');
      const view = await openAt(`${FOLDER}/index.html`, callbacks);
      view.activation.inputs++;
      view.send({ type: 'tap' });
      // All requests follow a single tap and are sent without waiting between them. The first uses
      // the tap up, so the hook sees tel:0 and none of the other 999.
      for (let index = 0; index < 1000; index++) view.send(link(`tel:${index}`, false));
      await settle();
      // A tap message alone is not enough: without the browser's activation the tap counts for
      // nothing, and tel:late does not reach the hook.
      view.activation.active = false;
      await view.tapLink('tel:late', false);
      expect(asked.map((action) => action.url)).toEqual(['tel:0']);
    });

    it('reports only the first few refusals of a page', async () => {
      const { refused, callbacks } = recorder();
      const view = await openAt(`${FOLDER}/index.html`, callbacks);
      view.activation.inputs++;
      // These messages come from the shown frame but not through its bridge. Of 50, four are
      // reported, the fourth with a note that the rest are silent, so a page cannot flood the
      // callback.
      for (let index = 0; index < 50; index++) view.engine.strayMessage(view.shown[0].generation, { url: `https://example.com/${index}` });
      expect(refused).toEqual([
        'https://example.com/0: the page posted it itself, not through the web view',
        'https://example.com/1: the page posted it itself, not through the web view',
        'https://example.com/2: the page posted it itself, not through the web view',
        'https://example.com/3: the page posted it itself, not through the web view; further refusals of this page are not reported',
      ]);
    });

    it('starts the declared refresh of a page on its first display only, and takes it out of the page', async () => {
      const { callbacks } = recorder();
      const view = await openAt(`${FOLDER}/index.html`, callbacks);
      await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/refresh.html`);
      await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`);
      // Going back displays refresh.html a second time. If its refresh started again, the user
      // would be sent forward each time and could not stay on the page.
      await view.engine.goBackOrForward(-1);
      await settle();
      // Both displays of the same address, in order: the link's visit and the return by history.
      const [visit, back] = view.shown.filter((content) => content.address?.endsWith('refresh.html'));
      expect(bridgeConfigOf(visit)?.refresh).toEqual({ delayMs: 0, url: 'https://example.com/away' });
      expect(bridgeConfigOf(back)?.refresh).toBeUndefined();
      // The element has to be gone from both documents. Left in, the browser would run it by
      // itself, whatever the configuration says.
      for (const content of [visit, back]) expect(content.srcdoc).not.toMatch(/http-equiv="refresh"/i);
    });

    it('lets a page on its first load navigate once without a tap, and the page it opens not again', async () => {
      const { asked, callbacks } = recorder();
      const view = await openAt(`${FOLDER}/refresh.html`, callbacks);
      // No tap is sent, so this request uses the page's one allowance. The page it opens does not
      // get a new one: its script request below never reaches the hook, which stops a chain of
      // pages opening each other.
      view.send({ type: 'navigate', url: `${FAKE_APP_ORIGIN}/${FOLDER}/next.html`, trigger: 'refresh', resolved: true });
      await settle();
      view.send({ type: 'navigate', url: `${FAKE_APP_ORIGIN}/${FOLDER}/index.html`, trigger: 'script', resolved: true });
      await settle();
      expect(asked.map((action) => action.url)).toEqual([NEXT]);
      expect(view.lastShown()).toBe(NEXT);
      // The refresh took the refreshing page's place: back does not return to it.
      expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
    });
  });

  describe('scroll offsets', () => {
    it('shows a page again at the offset it was left at: back, forward and reload', async () => {
      const { callbacks } = recorder();
      const view = await openAt(`${FOLDER}/index.html`, callbacks);
      // The offset belongs to the history entry being shown, not to the view: index keeps 640 when
      // next.html takes its place.
      view.send({ type: 'scroll', x: 0, y: 640 });
      await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`);
      // A newly opened page gets no offset and starts without a jump, although the page before it
      // was scrolled.
      expect(bridgeConfigOf(view.shown.at(-1)!)?.scroll).toBeUndefined();
      view.send({ type: 'scroll', x: 12, y: 90 });
      await view.engine.goBackOrForward(-1);
      expect(bridgeConfigOf(view.shown.at(-1)!)?.scroll).toEqual({ x: 0, y: 640 });
      await view.engine.goBackOrForward(1);
      expect(bridgeConfigOf(view.shown.at(-1)!)?.scroll).toEqual({ x: 12, y: 90 });
      view.send({ type: 'scroll', x: 12, y: 300 });
      // Reload reads the latest offset of the same entry, 300, not the 90 it was last restored to.
      await view.engine.reload();
      expect(bridgeConfigOf(view.shown.at(-1)!)?.scroll).toEqual({ x: 12, y: 300 });
    });

    it('takes no offset from a frame that is no longer shown', async () => {
      const { callbacks } = recorder();
      const view = await openAt(`${FOLDER}/index.html`, callbacks);
      const first = view.shown[0];
      await view.tapLink(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`);
      // Delivered with the generation of the first frame after next.html replaced it. Taken as
      // current, 999 would be stored for the wrong entry or overwrite what the index was left
      // with.
      view.engine.receive(first.generation, { type: 'scroll', x: 0, y: 999 });
      await view.engine.goBackOrForward(-1);
      expect(bridgeConfigOf(view.shown.at(-1)!)?.scroll).toBeUndefined();
    });
  });

  describe('a page that navigated its frame by itself', () => {
    // Opens the index and then makes its frame navigate by itself. The blocked argument is the
    // address the browser reports as stopped, undefined when it stopped none; tapped decides
    // whether the user touched the page first.
    async function selfNavigated(blocked: string | undefined, answer: NavigationActionPolicy, tapped: boolean) {
      const { events, asked, refused, callbacks } = recorder(() => answer);
      let frameNavigations = 0;
      const view = await openAt(`${FOLDER}/index.html`, callbacks, {
        claimBlockedNavigation: async () => blocked,
        onFrameNavigated: () => frameNavigations++,
      });
      view.activation.inputs++;
      // Gives the page an offset, so a test can tell whether showing it again restores the place.
      view.send({ type: 'scroll', x: 0, y: 480 });
      if (tapped) view.send({ type: 'tap' });
      const first = view.shown[0];
      const eventsBefore = events.length;
      // The page already loaded once in openAt. A second load of the same generation means that
      // the frame left its document without the engine having asked for it.
      view.engine.frameLoaded(first.generation);
      await settle();
      // The later list holds just the events after the self-navigation. The count is returned as a
      // function so that a test reads its value at the time of the check.
      return { view, first, asked, refused, later: events.slice(eventsBefore), frameNavigations: () => frameNavigations };
    }

    it('puts an address of its own folder to the hook after a tap, and loads it on ALLOW', async () => {
      const { view, asked, frameNavigations } = await selfNavigated(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`, 'ALLOW', true);
      // The stopped address is handled like a script's request: turned into a packaged address,
      // put to the hook, and given its own history entry once it is loaded.
      expect(asked).toEqual([{ url: NEXT, trigger: 'script' }]);
      expect(view.lastShown()).toBe(NEXT);
      expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
      expect(frameNavigations()).toBe(1);
    });

    it('after a tap, refuses an address the browser gives by its origin alone and shows the page again with its scripts, where it was', async () => {
      const { view, first, asked, refused, later } = await selfNavigated('https://example.com', 'ALLOW', true);
      expect(asked).toEqual([]);
      // An origin alone is not the address the page wanted, so the hook could not judge it. It is
      // refused even though the hook would allow it and there was a tap.
      expect(refused).toEqual(['https://example.com: a page script navigated to an address the browser does not tell in full']);
      expect(view.shown).toHaveLength(2);
      expect(view.shown[1].address).toBe(first.address);
      expect(view.shown[1].srcdoc).not.toContain('Content-Security-Policy');
      expect(bridgeConfigOf(view.shown[1])?.scroll).toEqual({ x: 0, y: 480 });
      // Showing the page again is a repair, not a new load: the app gets no progress or stop
      // event, and the history gains no entry.
      expect(later).toEqual([]);
      expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
    });

    it('without a tap, asks nothing and shows the page again without its scripts, so that it cannot try again and again', async () => {
      const { view, asked, refused } = await selfNavigated(`${FAKE_APP_ORIGIN}/${FOLDER}/next.html`, 'ALLOW', false);
      expect(asked).toEqual([]);
      expect(refused).toEqual([`${NEXT}: no tap in the page`]);
      // The policy lets the bridge run and nothing else, so messages still work while the script
      // that navigated is silenced. After a tap, in the test above, the scripts are kept.
      expect(view.shown[1].srcdoc).toContain(`<meta http-equiv="Content-Security-Policy" content="script-src ${FAKE_BRIDGE_SCRIPT.hashSource}">`);
    });

    it('shows nothing more of a page that still navigates by itself without its scripts', async () => {
      const { view, refused } = await selfNavigated('', 'ALLOW', false);
      view.engine.frameLoaded(view.shown[1].generation);
      view.engine.frameLoaded(view.shown[1].generation);
      await settle();
      // The steps are the normal display, one without scripts, and then a failed content in place
      // of the page. Ending there is what keeps the engine from showing the page again without
      // end.
      expect(view.shown.map((content) => content.failed)).toEqual([false, false, true]);
      expect(refused.at(-1)).toBe(`${INDEX}: the page keeps navigating by itself, so it is not shown again`);
    });

    it('with nothing blocked (a reload of its own) after a tap, shows the same page in a fresh frame, quietly', async () => {
      const { view, first, asked, later } = await selfNavigated(undefined, 'ALLOW', true);
      expect(asked).toEqual([]);
      expect(view.shown).toHaveLength(2);
      expect(view.shown[1]).toMatchObject({ address: first.address, failed: false });
      // A new generation shows that the frame was replaced, not reused, so late messages of the
      // old one no longer count.
      expect(view.shown[1].generation).toBeGreaterThan(first.generation);
      expect(later).toEqual([]);
    });
  });

  describe('what a page needs before it counts', () => {
    it('shows a document once its bridge answered, and takes none of its messages before', async () => {
      const { asked, callbacks } = recorder();
      // The bridge never answers here, so the document is handed to the view but not revealed. The
      // second view below differs just in having a working bridge.
      const view = createFakeWebView(FILES, callbacks, { bridgeFails: true });
      view.engine.start(`${FOLDER}/index.html`);
      await settle();
      expect(view.revealed).toEqual([]);
      const { events, callbacks: second } = recorder();
      const answering = await openAt(`${FOLDER}/index.html`, second);
      // Revealed lists the generations made visible, so exactly the one document shown must be in
      // it.
      expect(answering.revealed).toEqual([answering.shown[0].generation]);
      expect(events.at(-1)).toBe(`stop ${INDEX}`);
      expect(asked).toEqual([]);
    });

    it('never shows a page whose bridge did not answer by its load, and reports a load error, not a load', async () => {
      const { events, asked, callbacks } = recorder();
      // The page's own posts, made with the token it found, before its load.
      const view = createFakeWebView(FILES, callbacks, { bridgeFails: true, pagePosts: [{ type: 'tap' }, link('https://evil.example/', false)] });
      view.engine.start(`${FOLDER}/index.html`);
      await settle();
      // Progress stops at 80 and no stop event follows, so the app cannot take the page for
      // loaded.
      expect(events).toEqual(['created', 'progress 10', 'progress 80', `error ${INDEX} ${WebViewErrorCode.BRIDGE_NOT_RUNNING}`]);
      // The document was handed over first and then replaced by a failed content. Neither was
      // revealed, so the user saw nothing of the page.
      expect(view.shown.map((content) => content.failed)).toEqual([false, true]);
      expect(view.revealed).toEqual([]);
      expect(asked).toEqual([]);
    });

    it('lets a page covered by another neither tap nor navigate', async () => {
      const { asked, refused, callbacks } = recorder();
      const view = await openAt(`${FOLDER}/index.html`, callbacks);
      // The gesture that opened it is over.
      view.activation.inputs++;
      view.onScreen = false;
      // Sends both a tap and a link while the page is covered. The link is refused for being off
      // screen, and the tap must not be saved up for later.
      await view.tapLink('next.html');
      view.onScreen = true;
      // On screen again, but without a new tap. The reason changes to the missing tap, which
      // proves that the one made while covered was not kept.
      view.send(link('next.html'));
      await settle();
      expect(asked).toEqual([]);
      expect(refused).toEqual(['next.html: the page is not on screen', 'next.html: no tap in the page']);
    });
  });
});
