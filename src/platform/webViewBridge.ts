/**
 * The small script the web view puts first into every page it shows, and the messages it sends.
 *
 * The page runs in a sandboxed frame with an opaque origin, so the app cannot watch its navigations
 * from outside. The bridge stops the navigations it can see (links, forms, window.open) and posts the
 * requested address to the app instead; a script's own location change gets past it and is caught by
 * the frame policy (frameNavigationGuard.ts). It also reports pull gestures at the top of the page,
 * since touches inside a frame never reach the app's document.
 */

/** Tags every bridge message, so other messages of the page are ignored. */
export const BRIDGE_CHANNEL = 'in-app-web-view';

export interface BridgeConfig {
  readonly channel: string;
  /** Where messages go: the app's own origin, never "*". */
  readonly parentOrigin: string;
  /** The page's own address as the browser loads it (an empty link or form action means this page). */
  readonly pageUrl: string;
  /** Whether scripts may open windows without a user gesture. */
  readonly scriptsOpenWindows: boolean;
}

/** What asked for a navigation. */
export type NavigationTrigger = 'link' | 'form' | 'script' | 'window';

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

export type BridgeMessage = BridgeNavigate | BridgePull;

const TRIGGERS: readonly NavigationTrigger[] = ['link', 'form', 'script', 'window'];
const PULL_PHASES: readonly BridgePull['phase'][] = ['move', 'end', 'cancel'];

/** Reads a posted message; undefined for anything that is not a well-formed bridge message. */
export function parseBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== BRIDGE_CHANNEL) return undefined;
  if (message.type === 'navigate') {
    const { url, trigger, resolved } = message;
    if (typeof url !== 'string' || typeof resolved !== 'boolean') return undefined;
    if (!TRIGGERS.includes(trigger as NavigationTrigger)) return undefined;
    return { type: 'navigate', url, trigger: trigger as NavigationTrigger, resolved };
  }
  if (message.type === 'pull') {
    const { phase, distance } = message;
    if (!PULL_PHASES.includes(phase as BridgePull['phase'])) return undefined;
    if (typeof distance !== 'number' || !Number.isFinite(distance)) return undefined;
    return { type: 'pull', phase: phase as BridgePull['phase'], distance };
  }
  return undefined;
}

/**
 * Runs inside the page's frame. It must use nothing from this module's scope: its source text is
 * what gets injected.
 */
function runBridge(config: BridgeConfig): void {
  const post = (message: Record<string, unknown>) => window.parent.postMessage({ channel: config.channel, ...message }, config.parentOrigin);
  // An address written with its own scheme keeps the page's spelling (the browser would lower-case
  // the scheme); a relative one is resolved against the page's base.
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
  const clean = (raw: string) => raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const resolve = (text: string) => {
    if (text === '') return config.pageUrl;
    try {
      return new URL(text, document.baseURI).href;
    } catch {
      return undefined;
    }
  };
  const request = (raw: string, trigger: string) => {
    const text = clean(raw);
    const resolved = absolute.test(text) ? undefined : resolve(text);
    if (resolved === undefined) post({ type: 'navigate', url: text, trigger, resolved: false });
    else post({ type: 'navigate', url: resolved, trigger, resolved: true });
  };
  const scrollToFragment = (fragment: string) => {
    let id = fragment;
    try {
      id = decodeURIComponent(fragment);
    } catch {
      // keep the raw text
    }
    const target = id === '' || id === 'top' ? document.documentElement : document.getElementById(id);
    target?.scrollIntoView();
  };

  let suppressClick = false;
  window.addEventListener(
    'click',
    (event) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href], area[href]');
    if (!link) return;
    const raw = clean(link.getAttribute('href') ?? '');
    if (/^javascript:/i.test(raw)) return;
    event.preventDefault();
    if (raw.startsWith('#')) scrollToFragment(raw.slice(1));
    else request(raw, 'link');
  });
  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented || !(event.target instanceof HTMLFormElement)) return;
    event.preventDefault();
    const form = event.target;
    const submitter = (event as SubmitEvent).submitter;
    const raw = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    const target = clean(raw);
    if (method !== 'get') return request(target, 'form');
    const query = new URLSearchParams();
    new FormData(form, submitter ?? undefined).forEach((value, key) => {
      if (typeof value === 'string') query.append(key, value);
    });
    const base = target.split('#')[0].split('?')[0];
    request(`${base}?${query.toString()}`, 'form');
  });

  const openWindow = (url?: string | URL) => {
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
    const byGesture = activation ? activation.isActive : false;
    if (url !== undefined && String(url) !== '' && (byGesture || config.scriptsOpenWindows)) request(String(url), 'window');
    return null;
  };
  // Without popups in the sandbox, the original could not open a window anyway.
  Object.defineProperty(window, 'open', { value: openWindow, writable: false, configurable: true });

  // Pull-to-refresh: touch, and a mouse drag for desktop browsers, starting at the top of the page.
  const atTop = () => (document.scrollingElement ?? document.documentElement).scrollTop <= 0;
  const MOUSE_SLOP = 6;
  let startY: number | undefined;
  let pulling = false;
  const move = (y: number, event: Event, slop: number) => {
    if (startY === undefined) return;
    const distance = y - startY;
    if (!pulling && (distance <= slop || !atTop())) return;
    pulling = true;
    if (event.cancelable) event.preventDefault();
    // A mouse drag would otherwise select the text it passes over.
    window.getSelection()?.removeAllRanges();
    post({ type: 'pull', phase: 'move', distance: Math.max(0, distance) });
  };
  const finish = (phase: 'end' | 'cancel', y: number) => {
    if (pulling) post({ type: 'pull', phase, distance: Math.max(0, y - (startY ?? y)) });
    startY = undefined;
    pulling = false;
  };
  let lastTouchY = 0;
  window.addEventListener('touchstart', (event) => {
    startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
    lastTouchY = startY ?? 0;
    pulling = false;
  }, { passive: true });
  window.addEventListener('touchmove', (event) => {
    if (event.touches.length !== 1) return finish('cancel', lastTouchY);
    lastTouchY = event.touches[0].clientY;
    move(lastTouchY, event, 0);
  }, { passive: false });
  window.addEventListener('touchend', () => finish('end', lastTouchY));
  window.addEventListener('touchcancel', () => finish('cancel', lastTouchY));
  window.addEventListener('mousedown', (event) => {
    suppressClick = false;
    startY = event.button === 0 && atTop() ? event.clientY : undefined;
    pulling = false;
  });
  window.addEventListener('mousemove', (event) => {
    if ((event.buttons & 1) === 0) return finish('cancel', event.clientY);
    move(event.clientY, event, MOUSE_SLOP);
  });
  window.addEventListener('mouseup', (event) => {
    if (pulling) suppressClick = true;
    finish('end', event.clientY);
  });
  document.addEventListener('mouseleave', (event) => finish('cancel', event.clientY));
  document.addEventListener('selectstart', (event) => {
    if (pulling) event.preventDefault();
  });
}

/** The bridge as script text, ready to put into a page. */
export function bridgeScript(config: BridgeConfig): string {
  // JSON inside a script element: "<" is escaped so no text can close the element early.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(${runBridge.toString()})(${json});`;
}
