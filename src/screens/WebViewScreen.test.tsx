import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { openWebPage, webPageCallbacks } from './WebViewScreen';
import { ScreenServicesProvider, createScreenServices } from './screenServices';
import { ERROR_PAGE_ASSET_PATH } from './webPage/errorPage';
import { handleWebBack } from './webPage/webBackRule';
import { createWebPageStore, type WebPageStore } from './webPage/webPageStore';
import { linkRuleActivities, PAGE_FOLDER, RecordingLinkServices } from './testing/linkRuleFixture';
import { createFakeWebView, FAKE_APP_ORIGIN, holdFrameLoads, memoryAssetBundle, settle } from '../testing/fakeWebView';
import { fixtureConfig } from '../testing/fixtureConfig';
import { appConfigKey } from '../records/appConfigKey';
import { assetBundleKey } from '../platform/toolkit/assetBundleScope';
import { AppScope, ScopeProvider, overrideWith } from '../platform/toolkit/scope';
import { NavigatorController, NavigatorView } from '../platform/toolkit/navigator';
import { packagedFileAddress } from '../platform/webView/webViewAddress';

const INDEX = `${PAGE_FOLDER}/index.html`;
const TEAM = `${PAGE_FOLDER}/team.html`;
const FILES = {
  [INDEX]: '<!doctype html><html><head><title>Index</title></head><body><a href="team.html">Team</a></body></html>',
  [TEAM]: '<p>Team</p>',
  [ERROR_PAGE_ASSET_PATH]: '<p>This page could not be opened</p>',
};

/** A web page screen's store and callbacks over the fake web view, without a browser frame. */
async function openPage(initialFile: string, files: Record<string, string> = FILES) {
  const store = createWebPageStore();
  const states: string[] = [];
  store.subscribe((state) => states.push(state.valueKind));
  const links = new RecordingLinkServices(linkRuleActivities().all, new Set(Object.keys(files)));
  const view = createFakeWebView(files, webPageCallbacks(store, links));
  view.engine.start(initialFile);
  await settle();
  /** Follows a link of the page, written relative to its folder. */
  const follow = async (relative: string) => {
    await view.tapLink(`${FAKE_APP_ORIGIN}/${PAGE_FOLDER}/${relative}`);
  };
  const back = async () => {
    const closes = await handleWebBack(store.webController);
    await settle();
    return closes;
  };
  return { store, states, view, links, follow, back };
}

describe('back rule', () => {
  it.each<[string, string, string[], boolean, string]>([
    ['a fresh page closes', INDEX, [], true, INDEX],
    ['after a followed link, one step back', INDEX, ['team.html'], false, INDEX],
    ['after a failed link shows the error page, two steps back', INDEX, ['missing.html'], false, INDEX],
    ['a page opened on the error page closes', ERROR_PAGE_ASSET_PATH, [], true, ERROR_PAGE_ASSET_PATH],
    ['a page whose own file is missing closes from the error page', `${PAGE_FOLDER}/missing.html`, [], true, ERROR_PAGE_ASSET_PATH],
    ['the marker anywhere in the address counts, in a query too', INDEX, ['team.html', 'team.html?from=page_load_error'], false, INDEX],
  ])('%s', async (_name, initialFile, links, closes, shownAfter) => {
    const page = await openPage(initialFile);
    for (const link of links) await page.follow(link);
    expect(await page.back()).toBe(closes);
    expect(page.view.lastShown()).toBe(packagedFileAddress(shownAfter));
  });

  it('closes while the web view has not reported its creation', async () => {
    expect(await handleWebBack(createWebPageStore().webController)).toBe(true);
  });

  it('closes when the web view cannot answer', async () => {
    const controller = {
      getUrl: async () => packagedFileAddress(INDEX),
      canGoBackOrForward: () => Promise.reject(new Error('gone')),
      goBackOrForward: async () => undefined,
      loadFile: async () => undefined,
      reload: async () => undefined,
    };
    expect(await handleWebBack(controller)).toBe(true);
  });

  it('walks back through several pages before it closes', async () => {
    const page = await openPage(INDEX);
    await page.follow('team.html');
    await page.follow('missing.html');
    expect(await page.back()).toBe(false);
    expect(page.view.lastShown()).toBe(packagedFileAddress(TEAM));
    expect(await page.back()).toBe(false);
    expect(await page.back()).toBe(true);
    expect(page.view.lastShown()).toBe(packagedFileAddress(INDEX));
  });
});

describe('web page store', () => {
  it('goes loading on progress and loaded on progress 100 or load stop, again after a link', async () => {
    const page = await openPage(INDEX);
    expect(page.states).toEqual(['WebPageLoading', 'WebPageLoaded']);
    await page.follow('team.html');
    expect(page.states).toEqual(['WebPageLoading', 'WebPageLoaded', 'WebPageLoading', 'WebPageLoaded']);
  });

  it('a failed load replaces the content with the error page and counts as loaded', async () => {
    const page = await openPage(INDEX);
    await page.follow('missing.html');
    expect(page.view.shown.map((content) => [content.address, content.failed])).toEqual([
      [packagedFileAddress(INDEX), false],
      [packagedFileAddress(`${PAGE_FOLDER}/missing.html`), true],
      [packagedFileAddress(ERROR_PAGE_ASSET_PATH), false],
    ]);
    expect(page.store.state.valueKind).toBe('WebPageLoaded');
  });

  it('a pull before the web view exists reloads nothing, and the indicator waits for the next finished load', async () => {
    const store: WebPageStore = createWebPageStore();
    store.refreshController.beginRefreshing();
    expect(store.refreshController.isRefreshing).toBe(true);
    const callbacks = webPageCallbacks(store, new RecordingLinkServices([], new Set()));
    callbacks.onProgressChanged?.(undefined as never, 30);
    expect(store.refreshController.isRefreshing).toBe(true);
    callbacks.onProgressChanged?.(undefined as never, 100);
    expect([store.refreshController.isRefreshing, store.state.valueKind]).toEqual([false, 'WebPageLoaded']);
  });

  it('pull-to-refresh reloads the page on show, the error page included, and ends on its load', async () => {
    const page = await openPage(`${PAGE_FOLDER}/missing.html`);
    const before = page.view.shown.length;
    page.store.refreshController.beginRefreshing();
    expect(page.store.refreshController.isRefreshing).toBe(true);
    await settle();
    expect(page.view.shown.length).toBe(before + 1);
    expect(page.view.lastShown()).toBe(packagedFileAddress(ERROR_PAGE_ASSET_PATH));
    expect(page.store.refreshController.isRefreshing).toBe(false);
  });

  it('a missing error page is not loaded again and again', async () => {
    const { [ERROR_PAGE_ASSET_PATH]: _errorPage, ...withoutErrorPage } = FILES;
    const page = await openPage(`${PAGE_FOLDER}/missing.html`, withoutErrorPage);
    await settle();
    expect(page.view.shown.map((content) => content.failed)).toEqual([true, true]);
    expect(page.view.fetched.filter((url) => url.includes('page_load_error'))).toHaveLength(1);
    expect(page.store.state.valueKind).toBe('WebPageLoaded');
  });
});

describe('WebViewScreen', () => {
  afterEach(cleanup);

  function renderApp() {
    const { bundle } = memoryAssetBundle(FILES);
    const scope = new AppScope([overrideWith(appConfigKey, () => fixtureConfig()), overrideWith(assetBundleKey, () => bundle)]);
    const navigator = new NavigatorController(new Map([['/home', () => <p>Home</p>]]), '/home');
    navigator.start();
    render(
      <ScopeProvider scope={scope}>
        <ScreenServicesProvider services={createScreenServices({ addListener: () => undefined, navigate: async (_target, action) => action() })}>
          <NavigatorView controller={navigator} />
        </ScreenServicesProvider>
      </ScopeProvider>,
    );
    return navigator;
  }

  it('shows the page in an isolated frame with its folder as base, inside the page frame', async () => {
    onTestFinished(holdFrameLoads());
    const navigator = renderApp();
    const { page } = linkRuleActivities();
    await act(async () => {
      openWebPage(navigator, page);
      await settle();
    });
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.name).toBeUndefined();
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    const frame = screen.getByTitle('Privacy') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.srcdoc).toContain(`<base href="${document.baseURI}${PAGE_FOLDER}/">`);
    expect(frame.srcdoc).toContain('<a href="team.html">Team</a>');
  });

  it('closes a fresh page on back', async () => {
    const navigator = renderApp();
    await act(async () => {
      openWebPage(navigator, linkRuleActivities().page);
      await settle();
    });
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
  });
});

