/*
 * Checks both ends of the bridge protocol: the parser that turns arriving data into a message or
 * undefined, and the script that posts from inside a page. The script runs in the test's own
 * document, with the parent's postMessage replaced by a recorder, so a case fires DOM events and
 * reads what was posted. The recorder has to be in place before the script starts, and it is
 * emptied before each case. The script is started just once, so its listeners, its changes to the
 * window and the browser history carry over from case to case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL, parseBridgeMessage, type BridgeConfig } from './webViewBridge';
import { runBridge } from './webViewBridgeScript';

const TOKEN = 'k3y';

describe('parseBridgeMessage', () => {
  // The message is spread last, so a row can replace the valid channel or token, as the 'other'
  // and 'guessed' rows do. A row that needs the token missing is written out without this helper.
  const of = (message: object) => ({ channel: BRIDGE_CHANNEL, token: TOKEN, ...message });
  // Unknown fields are dropped and a `grew` that is not a boolean reads as false, but a navigation
  // without `resolved` is refused whole. NaN and Infinity are refused too, so the code behind the
  // parser gets finite distances and offsets.
  it.each([
    [of({ type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }), { type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }],
    [of({ type: 'navigate', url: 'x', trigger: 'refresh', resolved: false }), { type: 'navigate', url: 'x', trigger: 'refresh', resolved: false }],
    [of({ type: 'pull', phase: 'move', distance: 12 }), { type: 'pull', phase: 'move', distance: 12 }],
    [of({ type: 'scroll', x: 0, y: 340 }), { type: 'scroll', x: 0, y: 340 }],
    [of({ type: 'tap', extra: 1 }), { type: 'tap' }],
    [of({ type: 'history', grew: true }), { type: 'history', grew: true }],
    [of({ type: 'history', grew: 'yes' }), { type: 'history', grew: false }],
    [of({ type: 'ready' }), { type: 'ready' }],
    [{ channel: BRIDGE_CHANNEL, type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }, undefined],
    [of({ token: 'guessed', type: 'tap' }), undefined],
    [of({ channel: 'other', type: 'tap' }), undefined],
    [of({ type: 'navigate', url: 5, trigger: 'link', resolved: true }), undefined],
    [of({ type: 'navigate', url: 'a', trigger: 'teleport', resolved: true }), undefined],
    [of({ type: 'navigate', url: 'a', trigger: 'link' }), undefined],
    [of({ type: 'pull', phase: 'move', distance: Number.NaN }), undefined],
    [of({ type: 'pull', phase: 'spin', distance: 1 }), undefined],
    [of({ type: 'scroll', x: 0, y: Infinity }), undefined],
    [of({ type: 'eval', code: 'x' }), undefined],
    ['navigate', undefined],
    [null, undefined],
  ])('%j', (data, expected) => {
    expect(parseBridgeMessage(data, TOKEN)).toEqual(expected);
  });

  it('takes nothing for a document without a bridge', () => {
    expect(parseBridgeMessage({ channel: BRIDGE_CHANNEL, token: '', type: 'tap' }, '')).toBeUndefined();
  });
});

const origin = window.location.origin;
/**
 * The page's address differs from the base that links resolve against, which keeps two rules
 * apart: "team.html" becomes the origin plus /team.html, while an empty link gives this pageUrl
 * under /pages/.
 */
const CONFIG: BridgeConfig = { channel: BRIDGE_CHANNEL, token: TOKEN, parentOrigin: origin, pageUrl: `${origin}/pages/index.html`, scriptsOpenWindows: false };

// What the bridge posts to the app: it takes the parent's postMessage as it starts, so this stands in from the start.
const posted: [unknown, string][] = [];
// The message is kept by reference. A real postMessage would clone it and give the copy an
// ordinary prototype, and the check for a null prototype further down would have nothing to look
// at.
Object.defineProperty(window.parent, 'postMessage', { configurable: true, value: (message: unknown, target: string) => void posted.push([message, target]) });
beforeEach(() => {
  posted.length = 0;
});
/**
 * Spreading copies each message into an ordinary object and adds the origin it was posted to, so
 * the expected values can include `target`.
 */
const messages = (): Record<string, unknown>[] => posted.map(([message, target]) => ({ ...(message as object), target }));
const navigations = () => messages().filter((message) => message.type === 'navigate');

/** The bridge running in this test's document, as it runs first in a page; every event counts as the user's. */
describe('bridge script', () => {
  let scrollOffset = 0;
  beforeAll(() => {
    document.body.innerHTML = '';
    // The browser's own offset, as the bridge finds it when it starts.
    Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrollOffset });
    // Defined before the bridge starts, so the last case shows that the bridge removed them and
    // not that the test environment lacked them.
    Object.assign(window, { RTCPeerConnection: class {}, webkitRTCPeerConnection: class {} });
    runBridge(CONFIG, () => true);
  });

  function click(html: string): void {
    document.body.innerHTML = html;
    (document.body.querySelector('[data-target]') as HTMLElement).click();
  }

  // The last column tells whether the address went through the base. One with its own scheme is
  // posted as written: a URL object would lower-case the scheme and add a slash after a bare host,
  // and link rules that compare the text would then see another address.
  it.each([
    ['keeps the spelling of an address with its own scheme', '<a data-target href="pelicorV3://about">x</a>', 'pelicorV3://about', false],
    ['resolves a relative address against the base', '<a data-target href="team.html">x</a>', `${origin}/team.html`, true],
    ['takes the link around a tapped child', '<a href="mailto:a@example.com"><span data-target>x</span></a>', 'mailto:a@example.com', false],
    ['strips the spaces and line breaks a browser ignores', '<a data-target href="  tel:+1\n555 ">x</a>', 'tel:+1555', false],
    ['an empty link means the page itself', '<a data-target href="">x</a>', `${origin}/pages/index.html`, true],
    ['a link with a target of its own still comes here', '<a data-target target="_blank" href="https://example.com">x</a>', 'https://example.com', false],
  ])('a link %s', (_name, html, url, resolved) => {
    click(html);
    // Comparing the whole list also proves that a click posts one navigation, addressed to the
    // app's origin and not to any listener.
    expect(navigations()).toEqual([{ channel: BRIDGE_CHANNEL, token: TOKEN, type: 'navigate', url, trigger: 'link', resolved, target: origin }]);
  });

  // These clicks stay the page's own business. In the last row the inline handler has already
  // cancelled the click, and the bridge must respect that.
  it.each([
    ['a fragment of the page', '<a data-target href="#part">x</a><h2 id="part">Part</h2>'],
    ['a script link', '<a data-target href="javascript:void(0)">x</a>'],
    ['a link the page handled itself', '<a data-target href="x.html" onclick="event.preventDefault()">x</a>'],
  ])('%s posts nothing', (_name, html) => {
    Element.prototype.scrollIntoView = vi.fn();
    click(html);
    expect(navigations()).toEqual([]);
  });

  // `detail` is the click count: 1 for a first tap, 2 for the second of a double tap. The tap with
  // 2 adds no request, while a new tap with 1 does, even on the same element. In the form row the
  // button's click submits the form, so the second submit has to be held back as well.
  it.each([
    ['a link', '<a data-target href="next.html">x</a>', (target: Element, detail: number) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))],
    [
      'a form',
      '<form action="search.html"><button data-target>Go</button></form>',
      (target: Element, detail: number) => {
        target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
      },
    ],
  ])('takes a double tap on %s for one request', (_name, html, tap) => {
    document.body.innerHTML = html;
    const target = document.body.querySelector('[data-target]')!;
    tap(target, 1);
    tap(target, 2);
    expect(navigations()).toHaveLength(1);
    tap(target, 1);
    expect(navigations()).toHaveLength(2);
  });

  it('stops the browser from following the link', () => {
    document.body.innerHTML = '<a href="next.html">x</a>';
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.body.querySelector('a')!.dispatchEvent(event);
    // Without the cancelled default the frame would try to load the address itself, besides the
    // request the app gets.
    expect(event.defaultPrevented).toBe(true);
  });

  it('sends a form as its address with the query of its fields', () => {
    document.body.innerHTML = '<form action="search.html#r"><input name="q" value="dragon cat"><input name="n" value="2"><button data-target>Go</button></form>';
    // requestSubmit raises the submit event that the bridge listens for, which submit() would not.
    // The fields replace the fragment: search.html#r with "dragon cat" and 2 becomes
    // search.html?q=dragon+cat&n=2, and the button adds nothing because it has no name.
    (document.body.querySelector('form') as HTMLFormElement).requestSubmit();
    expect(navigations()).toEqual([
      { channel: BRIDGE_CHANNEL, token: TOKEN, type: 'navigate', url: `${origin}/search.html?q=dragon+cat&n=2`, trigger: 'form', resolved: true, target: origin },
    ]);
  });

  it('opens no window without a user gesture, and nothing else either', () => {
    // null is also a browser's answer for a blocked popup. The outcome depends on
    // scriptsOpenWindows being false in CONFIG.
    expect(window.open('https://example.com')).toBeNull();
    expect(navigations()).toEqual([]);
  });

  it('reports the user\'s taps, keys and clicks, a tap ahead of the link it opens', () => {
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    click('<a data-target href="next.html">x</a>');
    // Scroll reports are left out because one may be posted ahead of a tap. The pointer, the key
    // and the click give one tap each, and the click's tap comes before its navigation, as the app
    // refuses a navigation without a tap in the page.
    const reported = messages().filter((message) => message.type !== 'scroll');
    expect(reported.map((message) => message.type)).toEqual(['tap', 'tap', 'tap', 'navigate']);
    expect(reported[0]).toEqual({ type: 'tap', channel: BRIDGE_CHANNEL, token: TOKEN, target: origin });
  });

  it('keeps the page from adding entries to the browser history, and reports what still changes it once per change, never what a script dispatches', async () => {
    const length = history.length;
    history.pushState({ step: 1 }, '');
    history.pushState({ step: 2 }, '');
    // pushState acts like replaceState here: the length stays, yet the page still finds its newest
    // state, { step: 2 }.
    expect([history.length, history.state]).toEqual([length, { step: 2 }]);
    // Unlike the scripted taps and clicks, these must post nothing, even though the bridge was
    // started with a check that accepts every event.
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(messages()).toEqual([]);
    location.hash = '#faq';
    await vi.waitFor(() => expect(messages().filter((message) => message.type === 'history')).toHaveLength(1));
    // A hash change can raise both popstate and hashchange, so the wait gives a second report time
    // to show up before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(messages().filter((message) => message.type === 'history')).toEqual([
      { type: 'history', grew: history.length > length, channel: BRIDGE_CHANNEL, token: TOKEN, target: origin },
    ]);
  });

  // Two events at 300 within one frame give one report, and a third at 300 gives none. The move to
  // 310 has no scroll event of its own; the pointerdown finds it and posts it ahead of its tap, so
  // the app knows the offset by the time the tap arrives.
  it('reports the scroll offset at most once a frame while it moves, only when it changed, and at once before a tap', async () => {
    scrollOffset = 300;
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    window.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scrollOffset = 310;
    window.dispatchEvent(new Event('pointerdown'));
    expect(messages().map(({ type, y }) => [type, y])).toEqual([
      ['scroll', 300],
      ['scroll', 310],
      ['tap', undefined],
    ]);
  });

  it('reports a pull at the top of the page, and a mouse drag past its slop', () => {
    // A touchend lists no touches, as the finger has left, so the distance of the end comes from
    // the last move and the y passed here goes unused.
    const touch = (type: string, y: number) =>
      window.dispatchEvent(new TouchEvent(type, { cancelable: true, touches: type === 'touchend' ? [] : [{ clientY: y } as Touch] }));
    touch('touchstart', 100);
    touch('touchmove', 130);
    touch('touchmove', 240);
    touch('touchend', 240);
    // The press is at 10. The move to 14 is only 4 away and stays within the slop; the move to 60
    // reports 50, counted from the press and not from where the slop ends.
    window.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 10 }));
    window.dispatchEvent(new MouseEvent('mousemove', { buttons: 1, clientY: 14 }));
    window.dispatchEvent(new MouseEvent('mousemove', { buttons: 1, clientY: 60 }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 60 }));
    const pulls = messages()
      .filter((message) => message.type === 'pull')
      .map((message) => [message.phase, message.distance]);
    expect(pulls).toEqual([
      ['move', 30],
      ['move', 140],
      ['end', 140],
      ['move', 50],
      ['end', 50],
    ]);
  });

  it('calls none of the built-ins a page replaced after it started, and posts only plain values it built', () => {
    // The page replaces what the bridge used to read while it posts, each with a trap that answers objects.
    const calledByBridge: string[] = [];
    // A call is recorded by name, and the answer is an object that turns into a foreign address
    // when read as text. Either trace would show that the bridge looked a built-in up late instead
    // of keeping the one it found at its start.
    const trap = (name: string) =>
      function replaced() {
        calledByBridge.push(name);
        return { toString: () => 'https://evil.example/', valueOf: () => 1 };
      };
    const saved = { round: Math.round, max: Math.max, getAttribute: Element.prototype.getAttribute, closest: Element.prototype.closest, URL: window.URL };
    Math.round = trap('Math.round') as unknown as typeof Math.round;
    Math.max = trap('Math.max') as unknown as typeof Math.max;
    Element.prototype.getAttribute = trap('getAttribute') as unknown as typeof Element.prototype.getAttribute;
    Element.prototype.closest = trap('closest') as unknown as typeof Element.prototype.closest;
    window.URL = trap('URL') as unknown as typeof URL;
    const offsets = { scrollX: Object.getOwnPropertyDescriptor(window, 'scrollX'), scrollY: Object.getOwnPropertyDescriptor(window, 'scrollY') };
    for (const name of ['scrollX', 'scrollY']) Object.defineProperty(window, name, { configurable: true, get: trap(name) });
    try {
      document.body.innerHTML = '<a href="next.html">Next</a>';
      window.dispatchEvent(new Event('pointerdown'));
      window.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 10 }));
      window.dispatchEvent(new MouseEvent('mousemove', { buttons: 1, clientY: 60 }));
      document.body.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    } finally {
      // Put back ahead of the assertions, because the test tools may use these built-ins
      // themselves and their calls would land in the same list.
      Object.assign(Math, { round: saved.round, max: saved.max });
      Object.assign(Element.prototype, { getAttribute: saved.getAttribute, closest: saved.closest });
      window.URL = saved.URL;
      for (const [name, descriptor] of Object.entries(offsets)) if (descriptor) Object.defineProperty(window, name, descriptor);
    }
    expect(calledByBridge).toEqual([]);
    expect(posted.map(([message]) => (message as { type: string }).type)).toEqual(['tap', 'pull', 'tap', 'navigate']);
    for (const [message] of posted) {
      // With no prototype, a setter the page puts on Object.prototype cannot catch the fields as
      // they are written. The check for plain values below would fail on an object from one of the
      // traps.
      expect(Object.getPrototypeOf(message)).toBeNull();
      expect(Object.values(message as object).every((value) => ['string', 'number', 'boolean'].includes(typeof value))).toBe(true);
    }
    // The fourth message is the navigation. Its address is resolved correctly although window.URL
    // was a trap at the time of the click.
    expect({ ...(posted[3][0] as object) }).toMatchObject({ url: `${origin}/next.html`, resolved: true });
  });

  it('takes the peer-connection constructors away from the page', () => {
    // `in` finds a property even when its value is undefined, so the constructors have to be
    // deleted and not just blanked.
    expect(['RTCPeerConnection', 'webkitRTCPeerConnection'].filter((name) => name in window)).toEqual([]);
  });
});
