import { failureMessage } from './failureText';
import type { AssetBundle } from './assetBundle';
import { packagedFileAddress, assetPathOfAddress, addressFromResolvedUrl, folderOf } from './webViewAddress';
import { WebViewHistory } from './webViewHistory';
import { bridgeScript, BRIDGE_CHANNEL, type BridgeNavigate, type NavigationTrigger } from './webViewBridge';
import { frameDocument } from './webViewDocument';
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
  /** Puts a document into a fresh frame. */
  show(content: FrameContent): void;
  /** A fresh random text per document. */
  nonce(): string;
  /** The address a frame tried to load by itself and the browser blocked, if it reported one. */
  claimBlockedNavigation?(): Promise<string | undefined>;
}

/** Progress reported when a load starts, and when its text is in and the frame is being built. */
const PROGRESS_STARTED = 10;
const PROGRESS_TEXT_READY = 80;

/**
 * The web view's behaviour without its frame: its own history, loading packaged files through the
 * asset bundle, the URL-override hook, and the callbacks. The view component only draws frames and
 * passes their load events and bridge messages here.
 */
export class WebViewEngine implements WebViewController {
  private readonly history = new WebViewHistory();
  private generation = 0;
  private shown?: FrameContent;
  private shownSource?: { readonly assetPath: string; readonly html: string };
  private loadsOfShown = 0;
  private quietFirstLoad = false;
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

  async loadFile(assetPath: string): Promise<void> {
    this.history.push(packagedFileAddress(assetPath));
    await this.load();
  }

  async reload(): Promise<void> {
    if (this.history.current !== undefined) await this.load();
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.history.go(steps) !== undefined) await this.load();
  }

  /** A navigation the page asked for: the URL-override hook decides, and only ALLOW loads it. */
  async requestNavigation(request: BridgeNavigate): Promise<void> {
    const address = request.resolved ? addressFromResolvedUrl(request.url, this.bundleRoot()) : request.url;
    if (!(await this.allows(address, request.trigger))) return;
    this.history.push(address);
    await this.load();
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

  /** The frame of `generation` finished loading. */
  frameLoaded(generation: number): void {
    const shown = this.shown;
    if (!shown || shown.generation !== generation || shown.failed) return;
    this.loadsOfShown++;
    if (this.loadsOfShown > 1) {
      void this.recoverFromSelfNavigation(shown);
      return;
    }
    if (this.quietFirstLoad) return;
    const callbacks = this.callbacks;
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, shown.address);
  }

  /**
   * The page navigated its frame past the bridge (a script changed its location, which the frame
   * policy blocked). What it tried goes to the hook; refused, the entry comes back in a fresh frame,
   * without its scripts so that it cannot try again and again. Chromium keeps a history entry for the
   * blocked attempt, which costs the user one press of the browser's back button.
   */
  private async recoverFromSelfNavigation(shown: FrameContent): Promise<void> {
    const blocked = await this.deps.claimBlockedNavigation?.();
    if (this.shown !== shown) return;
    if (blocked !== undefined) {
      const address = addressFromResolvedUrl(blocked, this.bundleRoot());
      if (await this.allows(address, 'script')) {
        this.history.push(address);
        await this.load();
        return;
      }
      if (this.shown !== shown) return;
    }
    const source = this.shownSource;
    const srcdoc = blocked !== undefined && source ? this.documentFor(source.assetPath, source.html, false) : shown.srcdoc;
    this.display({ ...shown, srcdoc, generation: ++this.generation }, true);
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    const address = this.history.current;
    this.callbacks.onProgressChanged?.(this, PROGRESS_STARTED);
    const assetPath = address === undefined ? undefined : assetPathOfAddress(address);
    if (assetPath === undefined) {
      this.fail(generation, address, WebViewErrorCode.UNSUPPORTED_SCHEME, `This address cannot be shown in the app: ${address}`);
      return;
    }
    let srcdoc: string;
    try {
      const html = await this.deps.bundle.loadText(assetPath);
      if (generation !== this.generation) return;
      srcdoc = this.documentFor(assetPath, html);
      this.shownSource = { assetPath, html };
    } catch (error) {
      this.fail(generation, address, WebViewErrorCode.FILE_NOT_FOUND, failureMessage(error));
      return;
    }
    this.callbacks.onProgressChanged?.(this, PROGRESS_TEXT_READY);
    this.display({ generation, srcdoc, address, failed: false }, false);
  }

  private fail(generation: number, address: string | undefined, code: number, message: string): void {
    if (generation !== this.generation) return;
    this.display({ generation, srcdoc: '', address, failed: true }, false);
    this.callbacks.onLoadError?.(this, address, code, message);
  }

  private display(content: FrameContent, quiet: boolean): void {
    this.shown = content;
    this.loadsOfShown = 0;
    this.quietFirstLoad = quiet;
    this.deps.show(content);
  }

  private absolute(relative: string): string {
    return new URL(relative, this.deps.documentBase).href;
  }

  private bundleRoot(): string {
    return this.absolute(this.deps.bundle.urlFor(''));
  }

  private documentFor(assetPath: string, html: string, pageScripts: boolean = this.settings.scriptsEnabled): string {
    const folder = folderOf(assetPath);
    const baseUrl = folder === '' ? this.bundleRoot() : `${this.absolute(this.deps.bundle.urlFor(folder))}/`;
    const script = bridgeScript({
      channel: BRIDGE_CHANNEL,
      parentOrigin: this.deps.appOrigin,
      pageUrl: this.absolute(this.deps.bundle.urlFor(assetPath)),
      scriptsOpenWindows: this.settings.scriptsOpenWindows,
    });
    return frameDocument(html, { baseUrl, bridgeScript: script, pageScripts, nonce: this.deps.nonce() });
  }
}
