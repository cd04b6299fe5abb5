import { failureMessage } from '../core/failureText';
import type { AssetBundle } from '../toolkit/assetBundle';
import { packagedFileAddress, assetPathOfAddress, addressFromResolvedUrl, folderOf, PACKAGED_FILE_PREFIX } from './webViewAddress';
import { WebViewHistory, type WebViewHistoryEntry } from './webViewHistory';
import { BRIDGE_CHANNEL, type BridgeMessage, type BridgeNavigate, type NavigationTrigger } from './webViewBridge';
import { frameDocument, type BridgeScript } from './webViewDocument';
import type { GestureAccount, NavigationGate } from './webViewGate';
import {
  NavigationActionPolicy,
  WebViewErrorCode,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './webView';

/** One document put into a fresh frame. */
export interface FrameContent {
  /** Counts the loads of this view; each content gets a new frame. */
  readonly generation: number;
  readonly srcdoc: string;
  readonly address: string | undefined;
  /** An empty frame after a failed load: its own load reports nothing. */
  readonly failed: boolean;
  /** The token of the document's bridge; empty when no bridge runs in it. */
  readonly token: string;
}

/** A frame's document as it may be seen: hidden until its bridge answered (an empty frame is never hidden). */
export interface FrameVisibility {
  readonly generation: number;
  readonly visible: boolean;
}

export interface WebViewEngineDeps {
  readonly bundle: AssetBundle;
  /** The absolute address the app's relative asset addresses resolve against. */
  readonly documentBase: string;
  /** The app's own origin, the only receiver of bridge messages. */
  readonly appOrigin: string;
  /** The first callbacks and settings; `configure` replaces them when the view rebuilds. */
  readonly callbacks: WebViewCallbacks;
  readonly settings: WebViewSettings;
  /** Decides which navigations a page may make without the user. */
  readonly gate: NavigationGate;
  /** The bridge's text, written into every document. */
  readonly bridgeScript: BridgeScript;
  /** Puts a document into a fresh frame, hidden until `reveal` names its generation (an empty frame shows at once). */
  show(content: FrameContent): void;
  /** The document of `generation` may be seen: its bridge runs. */
  reveal(generation: number): void;
  /** Whether the view is on screen (its page is not covered by another); a page out of sight may not navigate. */
  isOnScreen(): boolean;
  /** A fresh random text per document. */
  nonce(): string;
  /** The address a frame tried to load by itself and the browser blocked, if it reported one. */
  claimBlockedNavigation?(): Promise<string | undefined>;
  /** The frame navigated by itself, which may have given it an entry in the browser's session history. */
  onFrameNavigated?(): void;
  /** The page's own history moved or grew, as its bridge reported; `grew`: the browser's history got longer. */
  onFrameHistory?(grew: boolean): void;
}

/** Progress reported when a load starts, and when its text is in and the frame is being built. */
const PROGRESS_STARTED = 10;
const PROGRESS_TEXT_READY = 80;

/** Refusals reported per document; a page that keeps trying is not reported again and again. */
const REFUSALS_REPORTED = 3;

/** A document on show. */
interface ShownDocument {
  readonly content: FrameContent;
  /** The history entry it shows; its scroll offset is kept there. */
  readonly entry: WebViewHistoryEntry | undefined;
  /** The packaged page it was made from. */
  readonly source?: { readonly assetPath: string; readonly html: string };
  readonly pageScripts: boolean;
  readonly gestures: GestureAccount;
  /** Shown again after the page navigated by itself: its load is not reported. */
  readonly quiet: boolean;
  /** The bridge answered: the document runs behind it and may be seen. */
  bridgeReady: boolean;
  loads: number;
  refusals: number;
}

type LoadKind = 'visit' | 'return' | 'reload';

/**
 * The web view's behaviour without its frame: its own history, loading packaged files through the
 * asset bundle, the URL-override hook, what a page may do without the user, and the callbacks. The
 * view component only draws frames and passes their load events and bridge messages here.
 */
export class WebViewEngine implements WebViewController {
  private readonly history = new WebViewHistory();
  private generation = 0;
  private shown?: ShownDocument;
  private started = false;
  private callbacks: WebViewCallbacks;
  private settings: WebViewSettings;

  constructor(private readonly deps: WebViewEngineDeps) {
    this.callbacks = deps.callbacks;
    this.settings = deps.settings;
  }

  /** Takes the callbacks and settings of the view's latest build. */
  configure(callbacks: WebViewCallbacks, settings: WebViewSettings): void {
    this.callbacks = callbacks;
    this.settings = settings;
  }

  /** Reports creation and loads the initial file; later calls do nothing. */
  start(initialFile: string): void {
    if (this.started) return;
    this.started = true;
    this.callbacks.onCreated?.(this);
    void this.loadFile(initialFile);
  }

  /** What the gate needs to know of the document's place: whether the view is on screen. */
  private onScreen(): boolean {
    return this.deps.isOnScreen();
  }

  async loadFile(assetPath: string): Promise<void> {
    this.history.push(packagedFileAddress(assetPath));
    await this.load('visit');
  }

  async reload(): Promise<void> {
    if (this.history.current !== undefined) await this.load('reload');
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.history.go(steps) !== undefined) await this.load('return');
  }

  /** A message of the bridge of the document shown in frame `generation`. */
  receive(generation: number, message: BridgeMessage): void {
    const shown = this.shown;
    if (!shown || shown.content.generation !== generation) return;
    if (message.type === 'ready') {
      if (shown.bridgeReady) return;
      shown.bridgeReady = true;
      this.deps.reveal(generation);
      return;
    }
    // Nothing counts before the bridge said it runs.
    if (!shown.bridgeReady) return;
    switch (message.type) {
      case 'navigate':
        void this.requestNavigation(shown, message);
        return;
      case 'tap':
        this.deps.gate.tapped(shown.gestures, this.onScreen());
        return;
      case 'scroll':
        if (shown.entry) shown.entry.scroll = { x: message.x, y: message.y };
        return;
      case 'history':
        this.deps.onFrameHistory?.(message.grew);
        return;
      case 'pull':
        return;
    }
  }

  /** A message from the frame of `generation` that its bridge did not send: the page posted it itself. One that names an address is refused. */
  strayMessage(generation: number, data: unknown): void {
    const shown = this.shown;
    const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
    if (!shown || shown.content.generation !== generation || typeof url !== 'string') return;
    this.refuse(shown, url, 'the page posted it itself, not through the web view');
  }

  /** A navigation the page asked for: the gate and then the URL-override hook decide, and only ALLOW loads it. */
  private async requestNavigation(shown: ShownDocument, request: BridgeNavigate): Promise<void> {
    const address = request.resolved ? addressFromResolvedUrl(request.url, this.bundleRoot()) : request.url;
    const verdict = this.deps.gate.admit(shown.gestures, this.onScreen());
    if (!verdict.allowed) return this.refuse(shown, address, verdict.reason);
    if (!(await this.allows(address, request.trigger))) return;
    // A declared refresh is a redirect: its target takes the page's place in the history.
    if (request.trigger === 'refresh') this.history.replace(address);
    else this.history.push(address);
    await this.load('visit');
  }

  private async allows(address: string, trigger: NavigationTrigger): Promise<boolean> {
    const hook = this.callbacks.shouldOverrideUrlLoading;
    if (!this.settings.interceptNavigations || !hook) return true;
    try {
      return (await hook(this, { url: address, trigger })) === NavigationActionPolicy.ALLOW;
    } catch {
      // An unanswered request loads nothing.
      return false;
    }
  }

  private refuse(shown: ShownDocument, url: string | undefined, reason: string): void {
    shown.refusals++;
    if (shown.refusals > REFUSALS_REPORTED + 1) return;
    const text = shown.refusals > REFUSALS_REPORTED ? `${reason}; further refusals of this page are not reported` : reason;
    this.callbacks.onNavigationRefused?.(this, url, text);
  }

  /** The frame of `generation` finished loading. */
  frameLoaded(generation: number): void {
    const shown = this.shown;
    if (!shown || shown.content.generation !== generation || shown.content.failed) return;
    shown.loads++;
    if (!shown.bridgeReady) {
      // Fail closed: a page whose bridge does not run is not shown.
      this.fail(++this.generation, shown.entry, WebViewErrorCode.BRIDGE_NOT_RUNNING, 'The page was not shown: its bridge did not start');
      return;
    }
    if (shown.loads > 1) {
      void this.recoverFromSelfNavigation(shown);
      return;
    }
    if (shown.quiet) return;
    const callbacks = this.callbacks;
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, shown.content.address);
  }

  /**
   * The page navigated its frame past the bridge (a script changed its location, which the frame
   * policy blocked). The browser tells the address only when it is one of the app's own files; that
   * one goes to the gate and the hook like any other navigation. Otherwise the page comes back in a
   * fresh frame at its scroll offset: with its scripts after a tap in it, without them when it
   * navigated by itself, so that it cannot try again and again; and not at all when it still
   * navigates by itself without its scripts.
   */
  private async recoverFromSelfNavigation(shown: ShownDocument): Promise<void> {
    this.deps.onFrameNavigated?.();
    const blocked = await this.deps.claimBlockedNavigation?.();
    if (this.shown !== shown) return;
    // Blocked with an empty address: another scheme than http(s).
    const address = blocked === undefined ? shown.content.address : blocked === '' ? undefined : addressFromResolvedUrl(blocked, this.bundleRoot());
    const verdict = this.deps.gate.admit(shown.gestures, this.onScreen());
    if (!verdict.allowed) this.refuse(shown, address, verdict.reason);
    else if (blocked !== undefined && address?.startsWith(PACKAGED_FILE_PREFIX)) {
      if (await this.allows(address, 'script')) {
        this.history.push(address);
        await this.load('visit');
        return;
      }
      if (this.shown !== shown) return;
    } else if (blocked !== undefined) {
      this.refuse(shown, address, 'a page script navigated to an address the browser does not tell in full');
    }
    const byTap = verdict.allowed && verdict.by === 'tap';
    if (!byTap && !shown.pageScripts) {
      this.refuse(shown, shown.content.address, 'the page keeps navigating by itself, so it is not shown again');
      this.display(++this.generation, shown.entry, undefined, { pageScripts: false, firstDisplay: false, quiet: true });
      return;
    }
    this.display(++this.generation, shown.entry, shown.source, { pageScripts: byTap && this.settings.scriptsEnabled, firstDisplay: false, quiet: true });
  }

  private async load(kind: LoadKind): Promise<void> {
    const generation = ++this.generation;
    const entry = this.history.currentEntry;
    const address = entry?.address;
    this.callbacks.onProgressChanged?.(this, PROGRESS_STARTED);
    const assetPath = address === undefined ? undefined : assetPathOfAddress(address);
    if (assetPath === undefined) {
      this.fail(generation, entry, WebViewErrorCode.UNSUPPORTED_SCHEME, `This address cannot be shown in the app: ${address}`);
      return;
    }
    let html: string;
    try {
      html = await this.deps.bundle.loadText(assetPath);
    } catch (error) {
      this.fail(generation, entry, WebViewErrorCode.FILE_NOT_FOUND, failureMessage(error));
      return;
    }
    if (generation !== this.generation) return;
    this.callbacks.onProgressChanged?.(this, PROGRESS_TEXT_READY);
    this.display(generation, entry, { assetPath, html }, { pageScripts: this.settings.scriptsEnabled, firstDisplay: kind !== 'return', quiet: false });
  }

  private fail(generation: number, entry: WebViewHistoryEntry | undefined, code: number, message: string): void {
    if (generation !== this.generation) return;
    this.display(generation, entry, undefined, { pageScripts: false, firstDisplay: false, quiet: false });
    this.callbacks.onLoadError?.(this, entry?.address, code, message);
  }

  /** Shows a document in a fresh frame; without a source, an empty frame whose load reports nothing. */
  private display(
    generation: number,
    entry: WebViewHistoryEntry | undefined,
    source: ShownDocument['source'],
    how: { readonly pageScripts: boolean; readonly firstDisplay: boolean; readonly quiet: boolean },
  ): void {
    const token = source ? this.deps.nonce() : '';
    const srcdoc = source ? this.documentFor(source.assetPath, source.html, token, how.pageScripts, how.firstDisplay, entry) : '';
    const content: FrameContent = { generation, srcdoc, address: entry?.address, failed: !source, token };
    this.shown = {
      content,
      entry,
      source,
      pageScripts: how.pageScripts,
      gestures: this.deps.gate.open(how.firstDisplay),
      quiet: how.quiet,
      bridgeReady: false,
      loads: 0,
      refusals: 0,
    };
    this.deps.show(content);
  }

  private absolute(relative: string): string {
    return new URL(relative, this.deps.documentBase).href;
  }

  private bundleRoot(): string {
    return this.absolute(this.deps.bundle.urlFor(''));
  }

  private documentFor(assetPath: string, html: string, token: string, pageScripts: boolean, firstDisplay: boolean, entry: WebViewHistoryEntry | undefined): string {
    const folder = folderOf(assetPath);
    const baseUrl = folder === '' ? this.bundleRoot() : `${this.absolute(this.deps.bundle.urlFor(folder))}/`;
    return frameDocument(html, {
      baseUrl,
      bridgeScript: this.deps.bridgeScript,
      bridge: {
        channel: BRIDGE_CHANNEL,
        token,
        parentOrigin: this.deps.appOrigin,
        pageUrl: this.absolute(this.deps.bundle.urlFor(assetPath)),
        scriptsOpenWindows: this.settings.scriptsOpenWindows,
        ...(entry?.scroll ? { scroll: entry.scroll } : {}),
      },
      pageScripts,
      declaredRefresh: firstDisplay,
    });
  }
}
