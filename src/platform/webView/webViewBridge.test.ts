import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BRIDGE_CHANNEL, parseBridgeMessage, type BridgeConfig } from './webViewBridge';
import { runBridge } from './webViewBridgeScript';

const TOKEN = 'k3y';

describe('parseBridgeMessage', () => {
  const of = (message: object) => ({ channel: BRIDGE_CHANNEL, token: TOKEN, ...message });
  it.each([
    [of({ type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }), { type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }],
    [of({ type: 'navigate', url: 'x', trigger: 'refresh', resolved: false }), { type: 'navigate', url: 'x', trigger: 'refresh', resolved: false }],
    [of({ type: 'pull', phase: 'move', distance: 12 }), { type: 'pull', phase: 'move', distance: 12 }],
    [of({ type: 'scroll', x: 0, y: 340 }), { type: 'scroll', x: 0, y: 340 }],
    [of({ type: 'tap', extra: 1 }), { type: 'tap' }],
    [of({ type: 'history' }), { type: 'history' }],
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
const CONFIG: BridgeConfig = { channel: BRIDGE_CHANNEL, token: TOKEN, parentOrigin: origin, pageUrl: `${origin}/pages/index.html`, scriptsOpenWindows: false };

let posted: MockInstance<(message: unknown, targetOrigin: string) => void>;
beforeEach(() => {
  posted = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined) as typeof posted;
});
const messages = (): Record<string, unknown>[] => posted.mock.calls.map(([message, target]) => ({ ...(message as object), target }));
const navigations = () => messages().filter((message) => message.type === 'navigate');

/** The bridge running in this test's document, as it runs first in a page; every event counts as the user's. */
describe('bridge script', () => {
  beforeAll(() => {
    document.body.innerHTML = '';
    runBridge(CONFIG, () => true);
  });

  function click(html: string): void {
    document.body.innerHTML = html;
    (document.body.querySelector('[data-target]') as HTMLElement).click();
  }

  it.each([
    ['keeps the spelling of an address with its own scheme', '<a data-target href="pelicorV3://about">x</a>', 'pelicorV3://about', false],
    ['resolves a relative address against the base', '<a data-target href="team.html">x</a>', `${origin}/team.html`, true],
    ['takes the link around a tapped child', '<a href="mailto:a@example.com"><span data-target>x</span></a>', 'mailto:a@example.com', false],
    ['strips the spaces and line breaks a browser ignores', '<a data-target href="  tel:+1\n555 ">x</a>', 'tel:+1555', false],
    ['an empty link means the page itself', '<a data-target href="">x</a>', `${origin}/pages/index.html`, true],
    ['a link with a target of its own still comes here', '<a data-target target="_blank" href="https://example.com">x</a>', 'https://example.com', false],
  ])('a link %s', (_name, html, url, resolved) => {
    click(html);
    expect(navigations()).toEqual([{ channel: BRIDGE_CHANNEL, token: TOKEN, type: 'navigate', url, trigger: 'link', resolved, target: origin }]);
  });

  it.each([
    ['a fragment of the page', '<a data-target href="#part">x</a><h2 id="part">Part</h2>'],
    ['a script link', '<a data-target href="javascript:void(0)">x</a>'],
    ['a link the page handled itself', '<a data-target href="x.html" onclick="event.preventDefault()">x</a>'],
  ])('%s posts nothing', (_name, html) => {
    Element.prototype.scrollIntoView = vi.fn();
    click(html);
    expect(navigations()).toEqual([]);
  });

  it('stops the browser from following the link', () => {
    document.body.innerHTML = '<a href="next.html">x</a>';
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.body.querySelector('a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('sends a form as its address with the query of its fields', () => {
    document.body.innerHTML = '<form action="search.html#r"><input name="q" value="dragon cat"><input name="n" value="2"><button data-target>Go</button></form>';
    (document.body.querySelector('form') as HTMLFormElement).requestSubmit();
    expect(navigations()).toEqual([
      { channel: BRIDGE_CHANNEL, token: TOKEN, type: 'navigate', url: `${origin}/search.html?q=dragon+cat&n=2`, trigger: 'form', resolved: true, target: origin },
    ]);
  });

  it('opens no window without a user gesture, and nothing else either', () => {
    expect(window.open('https://example.com')).toBeNull();
    expect(navigations()).toEqual([]);
  });

  it('reports the user\'s taps, keys and clicks, a tap ahead of the link it opens', () => {
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    click('<a data-target href="next.html">x</a>');
    const reported = messages().filter((message) => message.type !== 'scroll');
    expect(reported.map((message) => message.type)).toEqual(['tap', 'tap', 'tap', 'navigate']);
    expect(reported[0]).toEqual({ type: 'tap', channel: BRIDGE_CHANNEL, token: TOKEN, target: origin });
  });

  it('keeps the page from adding entries to the browser history, and reports what still changes it', () => {
    const length = history.length;
    history.pushState({ step: 1 }, '');
    history.pushState({ step: 2 }, '');
    expect([history.length, history.state]).toEqual([length, { step: 2 }]);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(messages().map((message) => message.type)).toEqual(['history', 'history']);
  });

  it('reports the scroll offset at most once a frame while it moves, only when it changed, and at once before a tap', async () => {
    let offset = 300;
    Object.defineProperty(window, 'scrollY', { configurable: true, get: () => offset });
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    window.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    offset = 310;
    window.dispatchEvent(new Event('pointerdown'));
    expect(messages().map(({ type, y }) => [type, y])).toEqual([
      ['scroll', 300],
      ['scroll', 310],
      ['tap', undefined],
    ]);
  });

  it('reports a pull at the top of the page, and a mouse drag past its slop', () => {
    const touch = (type: string, y: number) =>
      window.dispatchEvent(new TouchEvent(type, { cancelable: true, touches: type === 'touchend' ? [] : [{ clientY: y } as Touch] }));
    touch('touchstart', 100);
    touch('touchmove', 130);
    touch('touchmove', 240);
    touch('touchend', 240);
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
});
