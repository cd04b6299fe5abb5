import { FetchAssetBundle } from '../platform/toolkit/assetBundle';
import type { WebViewCallbacks, WebViewSettings } from '../platform/webView/webView';
import { WebViewEngine, type FrameContent } from '../platform/webView/webViewEngine';
import { NavigationGate } from '../platform/webView/webViewGate';
import type { BridgeConfig, BridgeMessage } from '../platform/webView/webViewBridge';
import type { UserActivation } from '../platform/device/userActivation';
import { WEB_PAGE_SETTINGS } from '../platform/webView/webPageSettings';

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
}

export interface FakeWebViewOptions {
  readonly settings?: WebViewSettings;
  /** Holds a file's answer back until it completes. */
  readonly gate?: (path: string) => Promise<void>;
  readonly claimBlockedNavigation?: () => Promise<string | undefined>;
  readonly onFrameNavigated?: () => void;
}

/**
 * The web view's engine over memory files, with frames that report their load as soon as they are
 * shown (as a browser frame would, a moment later).
 */
export function createFakeWebView(files: Readonly<Record<string, string>>, callbacks: WebViewCallbacks, options: FakeWebViewOptions = {}): FakeWebView {
  const { bundle, fetched } = memoryAssetBundle(files, options.gate);
  const shown: FrameContent[] = [];
  const activation = new FakeUserActivation();
  let nonces = 0;
  const engine: WebViewEngine = new WebViewEngine({
    bundle,
    documentBase: `${FAKE_APP_ORIGIN}/`,
    appOrigin: FAKE_APP_ORIGIN,
    callbacks,
    settings: options.settings ?? WEB_PAGE_SETTINGS,
    gate: new NavigationGate(activation),
    nonce: () => `t${++nonces}`,
    claimBlockedNavigation: options.claimBlockedNavigation,
    onFrameNavigated: options.onFrameNavigated,
    show: (content) => {
      shown.push(content);
      if (!content.failed) setTimeout(() => engine.frameLoaded(content.generation), 0);
    },
  });
  const send = (message: BridgeMessage) => {
    const last = shown.at(-1);
    if (last) engine.receive(last.generation, message);
  };
  return {
    engine,
    activation,
    shown,
    fetched,
    lastShown: () => shown.at(-1)?.address,
    send,
    async tapLink(url, resolved = true) {
      send({ type: 'tap' });
      send({ type: 'navigate', url, trigger: 'link', resolved });
      await settle();
    },
  };
}

/** The bridge configuration a frame document carries. */
export function bridgeConfigOf(content: FrameContent): BridgeConfig | undefined {
  const page = new DOMParser().parseFromString(content.srcdoc, 'text/html');
  const data = page.querySelector('script[type="application/json"]');
  return data ? (JSON.parse(data.textContent ?? '') as BridgeConfig) : undefined;
}
