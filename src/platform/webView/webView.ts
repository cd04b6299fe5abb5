import type { AssetBundle } from '../toolkit/assetBundle';
import type { NavigationTrigger } from './webViewBridge';
import type { PullToRefreshController } from '../toolkit/pullToRefresh';

/** The URL-override hook's answer: ALLOW loads the address in the view, CANCEL does not. */
export const NavigationActionPolicy = { ALLOW: 'ALLOW', CANCEL: 'CANCEL' } as const;
export type NavigationActionPolicy = (typeof NavigationActionPolicy)[keyof typeof NavigationActionPolicy];

/** A navigation the page asked for. */
export interface NavigationAction {
  /** The requested address; absent when the page gave none. A packaged file's address is "asset:///" + its asset path. */
  readonly url?: string;
  /** What asked: a link, a form, a script's location change or a window open. */
  readonly trigger: NavigationTrigger;
}

/** Load failures reported to the load-error callback. */
export const WebViewErrorCode = {
  /** The address is not a packaged file. */
  UNSUPPORTED_SCHEME: -10,
  /** The packaged file does not exist or cannot be read. */
  FILE_NOT_FOUND: -14,
  /** The page's bridge did not start, so the page is not shown. */
  BRIDGE_NOT_RUNNING: -1,
} as const;

/** The settings of a web view. Those a browser frame cannot change are fixed, and say so. */
export interface WebViewSettings {
  /** Every navigation the page asks for is put to the URL-override hook first. */
  readonly interceptNavigations: boolean;
  /** The page's own scripts run. */
  readonly scriptsEnabled: boolean;
  /** Scripts may open windows without a user gesture (opened windows load in this view). */
  readonly scriptsOpenWindows: boolean;
  /** Media may start without a user gesture, as far as the browser's autoplay policy lets it. */
  readonly autoplayMedia: boolean;
  /** Loaded pages are cached (the asset bundle's text cache and the browser's cache). */
  readonly cacheEnabled: boolean;
  /** Whether the cache is cleared when the view opens; the browser's cache is not ours to clear. */
  readonly clearCacheOnOpen: boolean;
  /** Pinch zoom; in a browser it zooms the whole app page, frame included. */
  readonly pinchZoom: boolean;
  /** On-screen zoom buttons; a frame has none, so only false is honoured. */
  readonly zoomButtons: boolean;
  /** Text zoom in percent; a frame always shows 100. */
  readonly textZoomPercent: number;
  /** A page's own wide view port; a frame always lays out at its own width, as with false. */
  readonly wideViewport: boolean;
  /** A zoomed-out overview of a wide page; never in a frame, as with false. */
  readonly overviewMode: boolean;
  /** DOM and database storage; an isolated frame has no storage of its own, so scripts that use it get an error. */
  readonly domStorage: boolean;
  readonly databaseStorage: boolean;
  /** Packaged files are reachable by the page's links, images and styles. */
  readonly fileAccess: boolean;
  /** Scripts in a page may read other files or other origins; an isolated frame cannot, as with false. */
  readonly fileScriptsReachOthers: boolean;
  /** Windows of their own; not supported by this view (opened windows load in it). */
  readonly multipleWindows: boolean;
  /** The text encoding of packaged pages; the asset bundle always reads UTF-8. */
  readonly defaultTextEncoding: string;
  /** The engine's minimum font size; a frame follows the browser's own setting. */
  readonly minimumLogicalFontSize: number;
}

/** What the app can do with a web view once it reported its creation. */
export interface WebViewController {
  /** Loads a packaged file by its asset path as a new entry of the view's own history; outcomes arrive as callbacks. */
  loadFile(assetPath: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** The current entry's address; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the view's own history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` through the view's own history and loads that entry; no move when it does not exist. */
  goBackOrForward(steps: number): Promise<void>;
}

/** The web view's callbacks; each receives the view's controller. */
export interface WebViewCallbacks {
  /** Once, before the initial file loads. */
  onCreated?(controller: WebViewController): void;
  /** A page finished loading. */
  onLoadStop?(controller: WebViewController, url: string | undefined): void;
  /** A load failed (a missing packaged file, or an address that is not one). */
  onLoadError?(controller: WebViewController, url: string | undefined, code: number, message: string): void;
  /** Load progress from 0 to 100. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  /** Decides every navigation the page asks for; only ALLOW loads it. */
  shouldOverrideUrlLoading?(controller: WebViewController, action: NavigationAction): Promise<NavigationActionPolicy>;
  /**
   * A navigation the page asked for was refused before the URL-override hook saw it (no tap in the
   * page, or an address the browser does not tell); `url` is what is known of it. A few per page.
   */
  onNavigationRefused?(controller: WebViewController, url: string | undefined, reason: string): void;
}

/** How the app makes a web view: its first page, settings, pull-to-refresh and callbacks. */
export interface InAppWebViewProps extends WebViewCallbacks {
  /** The asset path of the first page. */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController;
  readonly assetBundle: AssetBundle;
  /** The frame's accessible name. */
  readonly title?: string;
}

