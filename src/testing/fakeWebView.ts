import { FetchAssetBundle } from '../platform/assetBundle';
import type { WebViewCallbacks, WebViewSettings } from '../platform/webView';
import { WebViewEngine, type FrameContent } from '../platform/webViewEngine';
import { WEB_PAGE_SETTINGS } from '../platform/webPageSettings';

export const FAKE_APP_ORIGIN = 'http://app.test';

/** Runs every queued promise step and zero-delay timer. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Packaged files served from memory at the app's origin; anything else answers 404. */
export function memoryAssetBundle(
  files: Readonly<Record<string, string>>,
  /** Holds a file's answer back until it completes. */
  gate: (path: string) => Promise<void> = async () => undefined,
): { bundle: FetchAssetBundle; fetched: string[] } {
  const fetched: string[] = [];
  const bundle = new FetchAssetBundle('/', async (url) => {
    fetched.push(url);
    const path = decodeURIComponent(url.replace(/^\//, ''));
    await gate(path);
    const text = files[path];
    return text === undefined ? new Response('', { status: 404 }) : new Response(text, { headers: { 'content-type': 'text/html' } });
  });
  return { bundle, fetched };
}

export interface FakeWebView {
  readonly engine: WebViewEngine;
  /** Every document put into a frame, in order. */
  readonly shown: FrameContent[];
  readonly fetched: string[];
  /** The address of the last document shown. */
  lastShown(): string | undefined;
}

/**
 * The web view's engine over memory files, with frames that report their load as soon as they are
 * shown (as a browser frame would, a moment later).
 */
export function createFakeWebView(
  files: Readonly<Record<string, string>>,
  callbacks: WebViewCallbacks,
  settings: WebViewSettings = WEB_PAGE_SETTINGS,
  gate?: (path: string) => Promise<void>,
  claimBlockedNavigation?: () => Promise<string | undefined>,
): FakeWebView {
  const { bundle, fetched } = memoryAssetBundle(files, gate);
  const shown: FrameContent[] = [];
  const engine: WebViewEngine = new WebViewEngine({
    bundle,
    documentBase: `${FAKE_APP_ORIGIN}/`,
    appOrigin: FAKE_APP_ORIGIN,
    callbacks,
    settings,
    nonce: () => 'n0nce',
    claimBlockedNavigation,
    show: (content) => {
      shown.push(content);
      if (!content.failed) setTimeout(() => engine.frameLoaded(content.generation), 0);
    },
  });
  return { engine, shown, fetched, lastShown: () => shown.at(-1)?.address };
}
