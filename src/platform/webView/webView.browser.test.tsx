/*
 * Renders the real web view over an in-memory page and plays the framed document by hand,
 * dispatching both its bridge messages and its load event. renderView keeps the order an opening
 * needs: the file settles, the token is read from the generated markup, the bridge answers, then
 * the load event fires. The answer has to precede the load, since a page whose bridge is silent by
 * then is withdrawn. The cases post further messages and read the outcome from the mocks and the
 * DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { InAppWebView } from './webView.browser';
import { BRIDGE_CHANNEL, type BridgeConfig } from './webViewBridge';
import { PullToRefreshState } from '../toolkit/pullToRefresh';
import { holdFrameLoads, memoryAssetBundle, settle } from '../../testing/fakeWebView';
import { WEB_PAGE_SETTINGS } from './webPageSettings';

const PAGE = 'downloaded_assets/page_1/index.html';

/**
 * The counter comes back as a function because a destructured number would stay at the 0 it had on
 * return.
 */
async function renderView({ bridgeAnswers = true } = {}) {
  const release = holdFrameLoads();
  const { bundle } = memoryAssetBundle({ [PAGE]: '<p>Page</p>' });
  const loadErrors = vi.fn();
  const hook = vi.fn(async () => 'CANCEL' as const);
  const refused = vi.fn();
  let refreshes = 0;
  const refresh = new PullToRefreshState({ enabled: true }, () => refreshes++);
  render(
    <InAppWebView
      initialFile={PAGE}
      settings={WEB_PAGE_SETTINGS}
      assetBundle={bundle}
      pullToRefresh={refresh}
      shouldOverrideUrlLoading={hook}
      onNavigationRefused={refused}
      onLoadError={loadErrors}
      title="Page"
    />,
  );
  await act(settle);
  const frame = screen.getByTitle('Page') as HTMLIFrameElement;
  const srcdoc = frame.srcdoc;
  // The token is random for each document, so it is read from the JSON the page carries. DOMParser
  // runs no scripts, so parsing the markup here starts nothing.
  const config = JSON.parse(new DOMParser().parseFromString(srcdoc, 'text/html').querySelector('script[type="application/json"]')!.textContent!) as BridgeConfig;
  /** Posts as the bridge of the frame's document would, or with `token` as given. */
  const post = async (data: object, source: MessageEventSource | null, { origin = 'null', token = config.token } = {}) => {
    await act(async () => {
      // A synthetic event lets a case choose source and origin, which a real postMessage sets
      // itself. The default origin is the string 'null', as a sandboxed frame without same-origin
      // access reports it.
      window.dispatchEvent(new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, token, ...data }, source, origin }));
      await settle();
    });
  };
  const hiddenBefore = frame.style.visibility;
  if (bridgeAnswers) await post({ type: 'ready' }, frame.contentWindow);
  release();
  await act(async () => {
    frame.dispatchEvent(new Event('load'));
    await settle();
  });
  return { frame, srcdoc, hiddenBefore, hook, refused, loadErrors, refresh, post, refreshes: () => refreshes };
}

describe('InAppWebView', () => {
  afterEach(cleanup);

  const navigate = { type: 'navigate', url: 'mailto:a@example.com', trigger: 'link', resolved: false };

  it('takes bridge messages from its own frame only, with the token of the document on show', async () => {
    const { frame, hook, refused, post } = await renderView();
    await post({ type: 'tap' }, window);
    await post(navigate, window);
    await post({ type: 'tap' }, frame.contentWindow, { origin: window.location.origin });
    await post(navigate, frame.contentWindow, { origin: window.location.origin });
    // The source and origin are right here, so these two get as far as the parser and are handed
    // on as stray messages. The four before them are dropped by the listener without a trace.
    await post({ type: 'tap' }, frame.contentWindow, { token: 'guessed' });
    await post(navigate, frame.contentWindow, { token: 'guessed' });
    expect(hook).not.toHaveBeenCalled();
    // slice(1) leaves out the controller. Of the six messages only the navigation with the wrong
    // token is reported as refused; the tap beside it leaves nothing.
    expect(refused.mock.calls.map((call) => call.slice(1))).toEqual([['mailto:a@example.com', 'the page posted it itself, not through the web view']]);
    await post({ type: 'tap' }, frame.contentWindow);
    await post(navigate, frame.contentWindow);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0]).toEqual([expect.anything(), { url: 'mailto:a@example.com', trigger: 'link' }]);
  });

  it('follows a pull with its indicator and starts a refresh when a long pull ends', async () => {
    const { frame, refresh, post, refreshes } = await renderView();
    await post({ type: 'pull', phase: 'move', distance: 40 }, frame.contentWindow);
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeInTheDocument();
    await post({ type: 'pull', phase: 'end', distance: 40 }, frame.contentWindow);
    // A pull of 40 ends short of the refresh distance, so the indicator goes at once. The 150
    // below passes it, and the indicator then stays for the running refresh although the pull is
    // back at 0.
    expect([refreshes(), screen.queryByTestId('pull-to-refresh-indicator')]).toEqual([0, null]);
    await post({ type: 'pull', phase: 'move', distance: 150 }, frame.contentWindow);
    await post({ type: 'pull', phase: 'end', distance: 150 }, frame.contentWindow);
    expect(refreshes()).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(() => refresh.endRefreshing());
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });

  it('shows its page in a frame without same-origin access, popups or top navigation, once its bridge answered', async () => {
    const { frame, hiddenBefore, loadErrors } = await renderView();
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(frame.srcdoc).toContain('<p>Page</p>');
    expect([hiddenBefore, frame.style.visibility]).toEqual(['hidden', 'visible']);
    expect(loadErrors).not.toHaveBeenCalled();
    expect(document.head.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe("frame-src 'none'");
  });

  it('never shows a page whose bridge did not answer by its load: the page is taken away and the load fails', async () => {
    const { srcdoc, loadErrors } = await renderView({ bridgeAnswers: false });
    expect(srcdoc).toContain('<p>Page</p>');
    // Looked up again because content of another generation has another key, and so another iframe
    // element. The srcdoc captured earlier still shows that the page had been there.
    expect((screen.getByTitle('Page') as HTMLIFrameElement).srcdoc).toBe('');
    expect(loadErrors.mock.calls.map((call) => call.slice(1, 3))).toEqual([[`asset:///${PAGE}`, -1]]);
  });
});
