import type { BridgeConfig } from './webViewBridge';

/**
 * The bridge: the first script of every page the web view shows, loaded from the app's own origin
 * (`BRIDGE_SCRIPT_ASSET_PATH`), so it runs under the app's content policy that the page's frame
 * inherits. It must use nothing from this module's scope: its source text is what gets served.
 *
 * Served, it reads its configuration from the JSON element right before its own script element and
 * removes both before any script of the page runs, so the page never sees the token. Whatever it
 * needs of the page's built-ins later is taken now, before a page script could replace it. Tests
 * call it with a configuration, and with their own test of what counts as the user's input (a test
 * cannot make the browser's own events).
 */
export function runBridge(given?: BridgeConfig, isUserInput: (event: Event) => boolean = (event) => event.isTrusted): void {
  let config: BridgeConfig;
  if (given) config = given;
  else {
    const script = document.currentScript;
    const data = script?.previousElementSibling;
    if (!script || !data) return;
    try {
      config = JSON.parse(data.textContent ?? '') as BridgeConfig;
    } catch {
      return;
    }
    data.remove();
    script.remove();
  }

  const parentWindow = window.parent;
  const { channel, token, parentOrigin } = config;
  const post = (message: Record<string, unknown>) => parentWindow.postMessage({ ...message, channel, token }, parentOrigin);
  const later = window.setTimeout.bind(window);
  const nextFrame = window.requestAnimationFrame.bind(window);
  const scrollTo = window.scrollTo.bind(window);
  const apply = Reflect.apply;
  const replaceState = History.prototype.replaceState;

  // The scroll offset, at most once a frame while it moves, and at once before a tap or a request,
  // so the app can come back to it.
  let reportPending = false;
  let reportedX = Number.NaN;
  let reportedY = Number.NaN;
  const reportScroll = () => {
    reportPending = false;
    const x = Math.round(window.scrollX);
    const y = Math.round(window.scrollY);
    if (x === reportedX && y === reportedY) return;
    reportedX = x;
    reportedY = y;
    post({ type: 'scroll', x, y });
  };
  window.addEventListener('scroll', () => {
    if (reportPending) return;
    reportPending = true;
    nextFrame(reportScroll);
  }, { capture: true, passive: true });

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
    reportScroll();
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

  // A user's own input (never one a script made) is reported, so the app can tell a tap in the page
  // from a script acting alone; a click counts too, as assistive technology clicks without touching.
  for (const type of ['pointerdown', 'keydown', 'touchend', 'click']) {
    window.addEventListener(type, (event) => {
      if (!isUserInput(event)) return;
      reportScroll();
      post({ type: 'tap' });
    }, { capture: true, passive: true });
  }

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

  // The page's own history entries would sit in the browser's history among the app's, where back
  // would walk them before the app sees a press: a new entry replaces the current one instead.
  Object.defineProperty(History.prototype, 'pushState', {
    value: function pushState(this: History, ...args: unknown[]) {
      return apply(replaceState, this, args);
    },
    writable: true,
    configurable: true,
  });
  // What still moves or grows the page's history (a fragment navigation, a back press that lands in
  // the page) is reported, so the app can take system back over again.
  for (const type of ['popstate', 'hashchange']) window.addEventListener(type, () => post({ type: 'history' }), true);

  // Shown again: back at the offset the user left, once the content is laid out; again after images
  // have loaded, unless the user has moved since.
  const restore = config.scroll;
  if (restore) {
    let userMoved = false;
    for (const type of ['wheel', 'touchstart', 'keydown', 'pointerdown']) {
      window.addEventListener(type, (event) => {
        if (isUserInput(event)) userMoved = true;
      }, { capture: true, passive: true });
    }
    const goBack = () => {
      if (!userMoved) scrollTo({ left: restore.x, top: restore.y, behavior: 'instant' });
    };
    document.addEventListener('DOMContentLoaded', goBack, { once: true });
    window.addEventListener('load', goBack, { once: true });
  }

  // The page's declared refresh (taken out of the page) goes to the app once, like a link.
  const refresh = config.refresh;
  if (refresh) window.addEventListener('load', () => later(() => request(refresh.url, 'refresh'), refresh.delayMs), { once: true });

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
  // Only the user's own touches and drags pull; events a script dispatches are ignored.
  window.addEventListener('touchstart', (event) => {
    if (!isUserInput(event)) return;
    startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
    lastTouchY = startY ?? 0;
    pulling = false;
  }, { passive: true });
  window.addEventListener('touchmove', (event) => {
    if (!isUserInput(event)) return;
    if (event.touches.length !== 1) return finish('cancel', lastTouchY);
    lastTouchY = event.touches[0].clientY;
    move(lastTouchY, event, 0);
  }, { passive: false });
  window.addEventListener('touchend', (event) => {
    if (isUserInput(event)) finish('end', lastTouchY);
  });
  window.addEventListener('touchcancel', (event) => {
    if (isUserInput(event)) finish('cancel', lastTouchY);
  });
  window.addEventListener('mousedown', (event) => {
    if (!isUserInput(event)) return;
    suppressClick = false;
    startY = event.button === 0 && atTop() ? event.clientY : undefined;
    pulling = false;
  });
  window.addEventListener('mousemove', (event) => {
    if (!isUserInput(event)) return;
    if ((event.buttons & 1) === 0) return finish('cancel', event.clientY);
    move(event.clientY, event, MOUSE_SLOP);
  });
  window.addEventListener('mouseup', (event) => {
    if (!isUserInput(event)) return;
    if (pulling) suppressClick = true;
    finish('end', event.clientY);
  });
  document.addEventListener('mouseleave', (event) => {
    if (isUserInput(event)) finish('cancel', event.clientY);
  });
  document.addEventListener('selectstart', (event) => {
    if (pulling) event.preventDefault();
  });
}

/** The bridge as the text of a script file. */
export function bridgeScriptSource(): string {
  return `(${runBridge.toString()})();\n`;
}
