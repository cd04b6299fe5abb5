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
  // Every built-in the bridge calls later is taken now, before any script of the page could replace
  // it: a replaced one would run page code inside the bridge, with the bridge's own values at hand.
  const apply = Reflect.apply;
  const getPrototypeOf = Reflect.getPrototypeOf;
  const ownDescriptor = Reflect.getOwnPropertyDescriptor;
  const defineProperty = Reflect.defineProperty;
  const deleteProperty = Reflect.deleteProperty;
  const createObject = Object.create;
  /** The native getter of `name` as `target` has it now (on itself or a prototype). */
  const getterOf = (target: object, name: string): ((this: unknown) => unknown) | undefined => {
    for (let owner: object | null = target; owner !== null; owner = getPrototypeOf(owner)) {
      const descriptor = ownDescriptor(owner, name);
      if (descriptor) return descriptor.get;
    }
    return undefined;
  };
  const read = (getter: ((this: unknown) => unknown) | undefined, target: unknown): unknown => (getter ? apply(getter, target, []) : undefined);
  const methodOf = <F extends (...args: never[]) => unknown>(owner: { prototype: object } | undefined, name: string): F | undefined =>
    owner ? (ownDescriptor(owner.prototype, name)?.value as F | undefined) : undefined;

  let config: BridgeConfig;
  if (given) config = given;
  else {
    const script = document.currentScript;
    const data = script?.previousElementSibling;
    if (!script) return;
    // Out first, whatever it holds: the page must never find the token, not even in a broken configuration.
    const text = data?.textContent ?? '';
    data?.remove();
    script.remove();
    try {
      config = JSON.parse(text) as BridgeConfig;
    } catch {
      return;
    }
  }

  const parentWindow = window.parent;
  const postMessage = parentWindow.postMessage;
  const { channel, token, parentOrigin, pageUrl, scriptsOpenWindows } = config;
  const round = Math.round;
  const max = Math.max;
  const later = window.setTimeout;
  const nextFrame = window.requestAnimationFrame;
  const scrollTo = window.scrollTo;
  const scrollXOf = getterOf(window, 'scrollX');
  const scrollYOf = getterOf(window, 'scrollY');
  const historyLengthOf = getterOf(history, 'length');
  const baseUriOf = getterOf(document, 'baseURI');
  const UrlOf = URL;
  const hrefOf = getterOf(UrlOf.prototype, 'href');
  const userActivationOf = getterOf(navigator, 'userActivation');
  const activeOf = typeof UserActivation === 'undefined' ? undefined : getterOf(UserActivation.prototype, 'isActive');
  const replaceState = History.prototype.replaceState;
  const getAttribute = Element.prototype.getAttribute;
  const closest = Element.prototype.closest;
  const getElementById = Document.prototype.getElementById;
  const scrollIntoView = Element.prototype.scrollIntoView;
  const preventDefault = Event.prototype.preventDefault;
  const stopImmediatePropagation = Event.prototype.stopImmediatePropagation;
  const cancelableOf = getterOf(Event.prototype, 'cancelable');
  const defaultPreventedOf = getterOf(Event.prototype, 'defaultPrevented');
  const targetOf = getterOf(Event.prototype, 'target');
  const submitterOf = typeof SubmitEvent === 'undefined' ? undefined : getterOf(SubmitEvent.prototype, 'submitter');
  const FormDataOf = FormData;
  const formDataForEach = methodOf<(callback: (value: unknown, key: unknown) => void) => void>(FormData, 'forEach');
  const formElementsOf = getterOf(HTMLFormElement.prototype, 'elements');
  const documentElement = document.documentElement;
  const stringReplace = String.prototype.replace;
  const stringSlice = String.prototype.slice;
  const stringSplit = String.prototype.split;
  const stringLower = String.prototype.toLowerCase;
  const stringStartsWith = String.prototype.startsWith;
  const regexTest = RegExp.prototype.test;
  const encodeQuery = encodeURIComponent;
  const decode = decodeURIComponent;
  const toText = String;
  const selectionOf = window.getSelection;
  const removeAllRanges = typeof Selection === 'undefined' ? undefined : Selection.prototype.removeAllRanges;
  const scrollTopOf = getterOf(Element.prototype, 'scrollTop');
  const scrollingElementOf = getterOf(document, 'scrollingElement');
  const touchesOf = typeof TouchEvent === 'undefined' ? undefined : getterOf(TouchEvent.prototype, 'touches');
  const clientYOf = getterOf(MouseEvent.prototype, 'clientY');
  const buttonOf = getterOf(MouseEvent.prototype, 'button');
  const buttonsOf = getterOf(MouseEvent.prototype, 'buttons');
  const detailOf = getterOf(UIEvent.prototype, 'detail');
  const ResizeObserverOf = typeof ResizeObserver === 'undefined' ? undefined : ResizeObserver;
  const observeElement = methodOf<ResizeObserver['observe']>(ResizeObserverOf, 'observe');
  const disconnectObserver = methodOf<ResizeObserver['disconnect']>(ResizeObserverOf, 'disconnect');

  // A page may not reach peers directly: no content policy governs peer connections.
  for (const name of ['RTCPeerConnection', 'webkitRTCPeerConnection', 'RTCDataChannel', 'RTCIceTransport', 'RTCSctpTransport']) deleteProperty(window, name);

  /** A number the bridge may post: finite, and the page cannot hand over anything else through it. */
  const finite = (value: unknown): number | undefined => (typeof value === 'number' && value === value && value !== Infinity && value !== -Infinity ? value : undefined);

  /**
   * Posts a message built here of plain values only (text, numbers, flags), in an object with no
   * prototype, through the parent's own postMessage taken at the start: nothing of the page is read
   * while it is sent, and nothing of the bridge reaches the page.
   */
  const ownKeys = Reflect.ownKeys;
  const post = (fields: Readonly<Record<string, unknown>>) => {
    const message = createObject(null) as Record<string, unknown>;
    const keys = ownKeys(fields);
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index];
      const value = fields[key as string];
      const kind = typeof value;
      if (kind !== 'string' && kind !== 'boolean' && finite(value) === undefined) return;
      defineProperty(message, key, { value, enumerable: true });
    }
    defineProperty(message, 'channel', { value: channel, enumerable: true });
    defineProperty(message, 'token', { value: token, enumerable: true });
    apply(postMessage, parentWindow, [message, parentOrigin]);
  };

  const call = <T>(method: ((...args: never[]) => T) | undefined, target: unknown, ...args: unknown[]): T | undefined => {
    if (!method) return undefined;
    try {
      return apply(method as (...args: unknown[]) => T, target, args);
    } catch {
      return undefined;
    }
  };
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const test = (pattern: RegExp, value: string) => apply(regexTest, pattern, [value]) === true;
  const replaceIn = (value: string, pattern: RegExp, by: string) => text(apply(stringReplace, value, [pattern, by]));

  // The scroll offset, at most once a frame while it moves, and at once before a tap or a request,
  // so the app can come back to it.
  let reportPending = false;
  let reportedX = Number.NaN;
  let reportedY = Number.NaN;
  const reportScroll = () => {
    reportPending = false;
    const x = round(finite(read(scrollXOf, window)) ?? 0);
    const y = round(finite(read(scrollYOf, window)) ?? 0);
    if (x === reportedX && y === reportedY) return;
    reportedX = x;
    reportedY = y;
    post({ type: 'scroll', x, y });
  };
  window.addEventListener('scroll', () => {
    if (reportPending) return;
    reportPending = true;
    apply(nextFrame, window, [reportScroll]);
  }, { capture: true, passive: true });

  // An address written with its own scheme keeps the page's spelling (the browser would lower-case
  // the scheme); a relative one is resolved against the page's base.
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
  const clean = (raw: string) => replaceIn(replaceIn(raw, /[\t\n\r]/g, ''), /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const resolve = (address: string) => {
    if (address === '') return pageUrl;
    try {
      return text(read(hrefOf, new UrlOf(address, text(read(baseUriOf, document)))));
    } catch {
      return undefined;
    }
  };
  const request = (raw: string, trigger: string) => {
    reportScroll();
    const address = clean(raw);
    const resolved = test(absolute, address) ? undefined : resolve(address);
    if (resolved === undefined || resolved === '') post({ type: 'navigate', url: address, trigger, resolved: false });
    else post({ type: 'navigate', url: resolved, trigger, resolved: true });
  };
  const scrollToFragment = (fragment: string) => {
    let id = fragment;
    try {
      id = text(decode(fragment));
    } catch {
      // keep the raw text
    }
    const target = id === '' || id === 'top' ? documentElement : call(getElementById, document, id);
    if (target) call(scrollIntoView, target);
  };
  const attribute = (element: unknown, name: string) => {
    const value = call(getAttribute, element, name);
    return typeof value === 'string' ? value : undefined;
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

  // The second click of a double tap (the browser counts it as such) opens nothing: the first one's
  // navigation is already on its way.
  let repeatedClick = false;
  let suppressClick = false;
  window.addEventListener(
    'click',
    (event) => {
      repeatedClick = (finite(read(detailOf, event)) ?? 0) > 1;
      if (!suppressClick) return;
      suppressClick = false;
      call(preventDefault, event);
      call(stopImmediatePropagation, event);
    },
    true,
  );
  window.addEventListener('click', (event) => {
    if (read(defaultPreventedOf, event) === true) return;
    const link = call(closest, read(targetOf, event), 'a[href], area[href]');
    if (!link) return;
    const raw = clean(attribute(link, 'href') ?? '');
    if (test(/^javascript:/i, raw)) return;
    call(preventDefault, event);
    if (repeatedClick) return;
    if (apply(stringStartsWith, raw, ['#']) === true) scrollToFragment(text(apply(stringSlice, raw, [1])));
    else request(raw, 'link');
  });
  window.addEventListener('submit', (event) => {
    const form = read(targetOf, event);
    if (read(defaultPreventedOf, event) === true || call(formElementsOf, form) === undefined) return;
    call(preventDefault, event);
    if (repeatedClick) return;
    const submitter = read(submitterOf, event) ?? undefined;
    const raw = (submitter ? attribute(submitter, 'formaction') : undefined) ?? attribute(form, 'action') ?? '';
    const method = text(apply(stringLower, (submitter ? attribute(submitter, 'formmethod') : undefined) ?? attribute(form, 'method') ?? 'get', []));
    const target = clean(raw);
    if (method !== 'get') return request(target, 'form');
    let query = '';
    const data = new FormDataOf(form as HTMLFormElement, (submitter ?? undefined) as HTMLElement | undefined);
    call(formDataForEach, data, (value: unknown, key: unknown) => {
      if (typeof value !== 'string' || typeof key !== 'string') return;
      // As a form sends it: spaces as "+".
      const pair = `${replaceIn(text(encodeQuery(key)), /%20/g, '+')}=${replaceIn(text(encodeQuery(value)), /%20/g, '+')}`;
      query = query === '' ? pair : `${query}&${pair}`;
    });
    const base = text((apply(stringSplit, text((apply(stringSplit, target, ['#']) as string[])[0]), ['?']) as string[])[0]);
    request(`${base}?${query}`, 'form');
  });

  const openWindow = (url?: string | URL) => {
    const activation = read(userActivationOf, navigator);
    const byGesture = activation ? read(activeOf, activation) === true : false;
    const address = typeof url === 'string' ? url : url === undefined ? '' : text(toText(url));
    if (address !== '' && (byGesture || scriptsOpenWindows)) request(address, 'window');
    return null;
  };
  // Without popups in the sandbox, the original could not open a window anyway.
  defineProperty(window, 'open', { value: openWindow, writable: false, configurable: true });

  // The page's own history entries would sit in the browser's history among the app's, where back
  // would walk them before the app sees a press: a new entry replaces the current one instead.
  defineProperty(History.prototype, 'pushState', {
    value: function pushState(this: History, ...args: unknown[]) {
      return apply(replaceState, this, args);
    },
    writable: true,
    configurable: true,
  });
  // What still moves or grows the page's history (a fragment navigation, a back press that lands in
  // the page) is reported once per change, so the app can take system back over again: a change
  // fires popstate and then hashchange when the fragment changed; a script's own events count not.
  let reportedByPopState = false;
  let knownLength = finite(read(historyLengthOf, history)) ?? 0;
  const reportHistory = () => {
    const length = finite(read(historyLengthOf, history)) ?? 0;
    post({ type: 'history', grew: length > knownLength });
    knownLength = length;
  };
  window.addEventListener('popstate', (event) => {
    if (!event.isTrusted) return;
    reportedByPopState = true;
    reportHistory();
  }, true);
  window.addEventListener('hashchange', (event) => {
    if (!event.isTrusted) return;
    if (reportedByPopState) reportedByPopState = false;
    else reportHistory();
  }, true);

  // Shown again: back at the offset the user left. The frame may get its size and lay out its content
  // only after its load event, so the offset is set again whenever the document's size changes, until
  // the page has loaded and the offset is reached, or the user moves.
  const restore = config.scroll;
  if (restore) {
    const left = restore.x;
    const top = restore.y;
    let settled = false;
    let loaded = false;
    let observer: ResizeObserver | undefined;
    const settle = () => {
      settled = true;
      if (observer && disconnectObserver) call(disconnectObserver, observer);
    };
    const goBack = () => {
      if (settled) return;
      call(scrollTo, window, { left, top, behavior: 'instant' });
      const reached = round(finite(read(scrollXOf, window)) ?? 0) === left && round(finite(read(scrollYOf, window)) ?? 0) === top;
      if (loaded && reached) settle();
    };
    for (const type of ['wheel', 'touchstart', 'keydown', 'pointerdown']) {
      window.addEventListener(type, (event) => {
        if (isUserInput(event)) settle();
      }, { capture: true, passive: true });
    }
    if (ResizeObserverOf && observeElement) {
      observer = new ResizeObserverOf(goBack);
      call(observeElement, observer, documentElement);
    }
    document.addEventListener('DOMContentLoaded', goBack, { once: true });
    window.addEventListener('load', () => {
      loaded = true;
      goBack();
    }, { once: true });
  }

  // The page's declared refresh (taken out of the page) goes to the app once, like a link.
  const refresh = config.refresh;
  if (refresh) {
    const { url, delayMs } = refresh;
    window.addEventListener('load', () => apply(later, window, [() => request(url, 'refresh'), delayMs]), { once: true });
  }

  // Pull-to-refresh: touch, and a mouse drag for desktop browsers, starting at the top of the page.
  const atTop = () => (finite(read(scrollTopOf, read(scrollingElementOf, document) ?? documentElement)) ?? 0) <= 0;
  const MOUSE_SLOP = 6;
  let startY: number | undefined;
  let pulling = false;
  const move = (y: number, event: Event, slop: number) => {
    if (startY === undefined) return;
    const distance = y - startY;
    if (!pulling && (distance <= slop || !atTop())) return;
    pulling = true;
    if (read(cancelableOf, event) === true) call(preventDefault, event);
    // A mouse drag would otherwise select the text it passes over.
    const selection = call(selectionOf, window);
    if (selection) call(removeAllRanges, selection);
    post({ type: 'pull', phase: 'move', distance: max(0, distance) });
  };
  const finish = (phase: 'end' | 'cancel', y: number) => {
    if (pulling) post({ type: 'pull', phase, distance: max(0, y - (startY ?? y)) });
    startY = undefined;
    pulling = false;
  };
  /** The touches of a touch event and the first one's height, as the browser has them. */
  const touchesAt = (event: Event): { count: number; y: number } => {
    const touches = read(touchesOf, event) as TouchList | undefined;
    const count = finite(touches?.length) ?? 0;
    return { count, y: count > 0 ? (finite(touches?.[0]?.clientY) ?? 0) : 0 };
  };
  const mouseY = (event: Event) => finite(read(clientYOf, event)) ?? 0;
  let lastTouchY = 0;
  // Only the user's own touches and drags pull; events a script dispatches are ignored.
  window.addEventListener('touchstart', (event) => {
    if (!isUserInput(event)) return;
    const touches = touchesAt(event);
    startY = touches.count === 1 && atTop() ? touches.y : undefined;
    lastTouchY = startY ?? 0;
    pulling = false;
  }, { passive: true });
  window.addEventListener('touchmove', (event) => {
    if (!isUserInput(event)) return;
    const touches = touchesAt(event);
    if (touches.count !== 1) return finish('cancel', lastTouchY);
    lastTouchY = touches.y;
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
    startY = read(buttonOf, event) === 0 && atTop() ? mouseY(event) : undefined;
    pulling = false;
  });
  window.addEventListener('mousemove', (event) => {
    if (!isUserInput(event)) return;
    if (((finite(read(buttonsOf, event)) ?? 0) & 1) === 0) return finish('cancel', mouseY(event));
    move(mouseY(event), event, MOUSE_SLOP);
  });
  window.addEventListener('mouseup', (event) => {
    if (!isUserInput(event)) return;
    if (pulling) suppressClick = true;
    finish('end', mouseY(event));
  });
  document.addEventListener('mouseleave', (event) => {
    if (isUserInput(event)) finish('cancel', mouseY(event));
  });
  document.addEventListener('selectstart', (event) => {
    if (pulling) call(preventDefault, event);
  });

  // The app shows the page only once its bridge has answered.
  post({ type: 'ready' });
}

/** The bridge as the text of a script file. */
export function bridgeScriptSource(): string {
  // Strict as a whole: the browser's stack-trace API then hands no function of the bridge to a page.
  return `'use strict';\n(${runBridge.toString()})();\n`;
}
