/**
 * The messages between the web view and the bridge script it loads first into every page
 * (`webViewBridgeScript.ts`).
 *
 * The page runs in a sandboxed frame with an opaque origin, so the app cannot watch it from outside:
 * the bridge stops the navigations it can see (links, forms, window.open, the page's declared
 * refresh) and posts the requested address instead, and it reports what only the page sees (taps,
 * scrolling, pulls at the top, changes of the page's history). Every message carries the document's
 * token, which the bridge keeps where the page's own scripts cannot read it, so a message the page
 * posts itself is told apart from the bridge's.
 */

/** Tags every bridge message, so other messages of the page are ignored. */
export const BRIDGE_CHANNEL = 'in-app-web-view';

/** Where the bridge script is served, as an asset path of the app's bundle. */
export const BRIDGE_SCRIPT_ASSET_PATH = 'web_view/bridge.js';

/** What asked for a navigation. */
export type NavigationTrigger = 'link' | 'form' | 'script' | 'window' | 'refresh';

/** The refresh a page declares (`<meta http-equiv="refresh">`), which the bridge starts once. */
export interface DeclaredRefresh {
  readonly delayMs: number;
  /** The address as written; empty for the page itself. */
  readonly url: string;
}

/** What the bridge is told about its document; it reads this before any script of the page runs. */
export interface BridgeConfig {
  readonly channel: string;
  /** Known only to the bridge and the app; a message without it did not come from the bridge. */
  readonly token: string;
  /** Where messages go: the app's own origin, never "*". */
  readonly parentOrigin: string;
  /** The page's own address as the browser loads it (an empty link or form action means this page). */
  readonly pageUrl: string;
  /** Whether scripts may open windows without a user gesture. */
  readonly scriptsOpenWindows: boolean;
  /** The scroll offset to come back to, when the page is shown again. */
  readonly scroll?: ScrollOffset;
  /** The page's declared refresh, on its first display only. */
  readonly refresh?: DeclaredRefresh;
}

export interface ScrollOffset {
  readonly x: number;
  readonly y: number;
}

/** The page asked to go to `url`. `resolved`: the browser resolved it against the page's base (it was relative). */
export interface BridgeNavigate {
  readonly type: 'navigate';
  readonly url: string;
  readonly trigger: NavigationTrigger;
  readonly resolved: boolean;
}

/** A pull down at the top of the page: `distance` in CSS pixels while it moves, then its end or cancellation. */
export interface BridgePull {
  readonly type: 'pull';
  readonly phase: 'move' | 'end' | 'cancel';
  readonly distance: number;
}

/** The user touched, clicked or typed in the page (an input event of the browser, never one a script made). */
export interface BridgeTap {
  readonly type: 'tap';
}

/** The page's scroll offset changed. */
export interface BridgeScroll {
  readonly type: 'scroll';
  readonly x: number;
  readonly y: number;
}

/** The page's history moved or grew (a traversal inside the page, or a fragment navigation); `grew`: the browser's history is longer than at the last report. */
export interface BridgeHistory {
  readonly type: 'history';
  readonly grew: boolean;
}

/** The bridge runs in the document, ahead of any script of the page; the document is not shown before. */
export interface BridgeReady {
  readonly type: 'ready';
}

export type BridgeMessage = BridgeNavigate | BridgePull | BridgeTap | BridgeScroll | BridgeHistory | BridgeReady;

const TRIGGERS: readonly NavigationTrigger[] = ['link', 'form', 'script', 'window', 'refresh'];
const PULL_PHASES: readonly BridgePull['phase'][] = ['move', 'end', 'cancel'];

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Reads a posted message; undefined for anything that is not a well-formed bridge message of the document with `token`. */
export function parseBridgeMessage(data: unknown, token: string): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== BRIDGE_CHANNEL || token === '' || message.token !== token) return undefined;
  switch (message.type) {
    case 'navigate': {
      const { url, trigger, resolved } = message;
      if (typeof url !== 'string' || typeof resolved !== 'boolean') return undefined;
      if (!TRIGGERS.includes(trigger as NavigationTrigger)) return undefined;
      return { type: 'navigate', url, trigger: trigger as NavigationTrigger, resolved };
    }
    case 'pull': {
      const { phase, distance } = message;
      if (!PULL_PHASES.includes(phase as BridgePull['phase']) || !finite(distance)) return undefined;
      return { type: 'pull', phase: phase as BridgePull['phase'], distance };
    }
    case 'scroll': {
      const { x, y } = message;
      return finite(x) && finite(y) ? { type: 'scroll', x, y } : undefined;
    }
    case 'history':
      return { type: 'history', grew: message.grew === true };
    case 'tap':
    case 'ready':
      return { type: message.type };
    default:
      return undefined;
  }
}
