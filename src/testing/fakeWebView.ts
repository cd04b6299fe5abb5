import { FetchAssetBundle } from '../platform/toolkit/assetBundle';
import type { WebViewCallbacks, WebViewSettings } from '../platform/webView/webView';
import { WebViewEngine, type FrameContent } from '../platform/webView/webViewEngine';
import { NavigationGate } from '../platform/webView/webViewGate';
import type { BridgeConfig, BridgeMessage } from '../platform/webView/webViewBridge';
import type { UserActivation } from '../platform/device/userActivation';
import { WEB_PAGE_SETTINGS } from '../platform/webView/webPageSettings';

export const FAKE_APP_ORIGIN = 'http://app.test';

/** Lets the next frame come, then runs every queued promise step and zero-delay timer. */
export async function settle(): Promise<void> {
  // A frame first: the view fetches its page once its first frame is painted.
  if (typeof requestAnimationFrame === 'function') await new Promise((resolve) => requestAnimationFrame(resolve));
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

/** A user activation whose state the test sets: active, with no input counted, until it says otherwise. */
export class FakeUserActivation implements UserActivation {
  active = true;
  inputs = 0;

  isActive(): boolean {
    return this.active;
  }

  inputCount(): number {
    return this.inputs;
  }
}

export interface FakeWebView {
  readonly engine: WebViewEngine;
  readonly activation: FakeUserActivation;
  /** Every document put into a frame, in order. */
  readonly shown: FrameContent[];
  readonly fetched: string[];
  /** The address of the last document shown. */
  lastShown(): string | undefined;
  /** A message of the bridge of the document shown last. */
  send(message: BridgeMessage): void;
  /** The user taps a link of the page shown last: the bridge's tap report, then its request. */
  tapLink(url: string, resolved?: boolean): Promise<void>;
  /** Whether the view is on screen; true until the test says otherwise. */
  onScreen: boolean;
  /** The generations whose documents may be seen. */
  readonly revealed: number[];
}

export interface FakeWebViewOptions {
  readonly settings?: WebViewSettings;
  /** Holds a file's answer back until it completes. */
  readonly gate?: (path: string) => Promise<void>;
  readonly claimBlockedNavigation?: () => Promise<string | undefined>;
  readonly onFrameNavigated?: () => void;
  /** Frames whose bridge does not start (it never answers). */
  readonly bridgeFails?: boolean;
  /** What the page itself posts with its document's token as it loads (after the bridge's answer, if any). */
  readonly pagePosts?: readonly BridgeMessage[];
}

/** The test bridge's text. */
export const FAKE_BRIDGE_SCRIPT = { source: 'bridge()', hashSource: "'sha256-fakebridge='" };

/**
 * The web view's engine over memory files, with frames that report their load as soon as they are
 * shown (as a browser frame would, a moment later).
 */
export function createFakeWebView(files: Readonly<Record<string, string>>, callbacks: WebViewCallbacks, options: FakeWebViewOptions = {}): FakeWebView {
  const { bundle, fetched } = memoryAssetBundle(files, options.gate);
  const shown: FrameContent[] = [];
  const activation = new FakeUserActivation();
  let nonces = 0;
  const revealed: number[] = [];
  const fake = { onScreen: true };
  const engine: WebViewEngine = new WebViewEngine({
    bundle,
    documentBase: `${FAKE_APP_ORIGIN}/`,
    appOrigin: FAKE_APP_ORIGIN,
    callbacks,
    settings: options.settings ?? WEB_PAGE_SETTINGS,
    gate: new NavigationGate(activation),
    bridgeScript: FAKE_BRIDGE_SCRIPT,
    reveal: (generation) => revealed.push(generation),
    isOnScreen: () => fake.onScreen,
    nonce: () => `t${++nonces}`,
    claimBlockedNavigation: options.claimBlockedNavigation,
    onFrameNavigated: options.onFrameNavigated,
    show: (content) => {
      shown.push(content);
      if (content.failed) return;
      // The bridge answers as it starts, ahead of the document's load.
      if (!options.bridgeFails) engine.receive(content.generation, { type: 'ready' });
      for (const message of options.pagePosts ?? []) engine.receive(content.generation, message);
      setTimeout(() => engine.frameLoaded(content.generation), 0);
    },
  });
  const send = (message: BridgeMessage) => {
    const last = shown.at(-1);
    if (last) engine.receive(last.generation, message);
  };
  return Object.assign(fake, {
    engine,
    activation,
    shown,
    fetched,
    revealed,
    lastShown: () => shown.at(-1)?.address,
    send,
    async tapLink(url: string, resolved = true) {
      send({ type: 'tap' });
      send({ type: 'navigate', url, trigger: 'link', resolved });
      await settle();
    },
  });
}

/** The bridge configuration a frame document carries. */
export function bridgeConfigOf(content: FrameContent): BridgeConfig | undefined {
  const page = new DOMParser().parseFromString(content.srcdoc, 'text/html');
  const data = page.querySelector('script[type="application/json"]');
  return data ? (JSON.parse(data.textContent ?? '') as BridgeConfig) : undefined;
}

/**
 * Holds the load events of frames back until released: a test frame runs no bridge, and the web view
 * would take a frame that loaded without its bridge's answer for a page not to be shown.
 */
export function holdFrameLoads(): () => void {
  let released = false;
  const hold = (event: Event) => {
    if (event.target instanceof HTMLIFrameElement && !released) event.stopImmediatePropagation();
  };
  // A load event does not reach the window; the document sees it first.
  document.addEventListener('load', hold, true);
  return () => {
    released = true;
    document.removeEventListener('load', hold, true);
  };
}
