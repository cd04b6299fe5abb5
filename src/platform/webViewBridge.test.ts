import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BRIDGE_CHANNEL, bridgeScript, parseBridgeMessage } from './webViewBridge';

describe('parseBridgeMessage', () => {
  it.each([
    [{ channel: BRIDGE_CHANNEL, type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }, { type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }],
    [{ channel: BRIDGE_CHANNEL, type: 'pull', phase: 'move', distance: 12 }, { type: 'pull', phase: 'move', distance: 12 }],
    [{ channel: 'other', type: 'navigate', url: 'a.html', trigger: 'link', resolved: true }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'navigate', url: 5, trigger: 'link', resolved: true }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'navigate', url: 'a', trigger: 'teleport', resolved: true }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'navigate', url: 'a', trigger: 'link' }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'pull', phase: 'move', distance: Number.NaN }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'pull', phase: 'spin', distance: 1 }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'eval', code: 'x' }, undefined],
    ['navigate', undefined],
    [null, undefined],
  ])('%j', (data, expected) => {
    expect(parseBridgeMessage(data)).toEqual(expected);
  });
});

/** The bridge running in this test's document, as it runs first in a page. */
describe('bridge script', () => {
  const origin = window.location.origin;
  let posted: MockInstance<(message: unknown, targetOrigin: string) => void>;

  beforeAll(() => {
    document.body.innerHTML = '';
    new Function(bridgeScript({ channel: BRIDGE_CHANNEL, parentOrigin: origin, pageUrl: `${origin}/pages/index.html`, scriptsOpenWindows: false }))();
  });
  beforeEach(() => {
    posted = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined) as typeof posted;
  });

  function click(html: string): void {
    document.body.innerHTML = html;
    (document.body.querySelector('[data-target]') as HTMLElement).click();
  }
  const messages = () => posted.mock.calls.map(([message, target]) => ({ ...(message as object), target }));

  it.each([
    ['keeps the spelling of an address with its own scheme', '<a data-target href="pelicorV3://about">x</a>', 'pelicorV3://about', false],
    ['resolves a relative address against the base', '<a data-target href="team.html">x</a>', `${origin}/team.html`, true],
    ['takes the link around a tapped child', '<a href="mailto:a@example.com"><span data-target>x</span></a>', 'mailto:a@example.com', false],
    ['strips the spaces and line breaks a browser ignores', '<a data-target href="  tel:+1\n555 ">x</a>', 'tel:+1555', false],
    ['an empty link means the page itself', '<a data-target href="">x</a>', `${origin}/pages/index.html`, true],
    ['a link with a target of its own still comes here', '<a data-target target="_blank" href="https://example.com">x</a>', 'https://example.com', false],
  ])('a link %s', (_name, html, url, resolved) => {
    click(html);
    expect(messages()).toEqual([{ channel: BRIDGE_CHANNEL, type: 'navigate', url, trigger: 'link', resolved, target: origin }]);
  });

  it.each([
    ['a fragment of the page', '<a data-target href="#part">x</a><h2 id="part">Part</h2>'],
    ['a script link', '<a data-target href="javascript:void(0)">x</a>'],
    ['a link the page handled itself', '<a data-target href="x.html" onclick="event.preventDefault()">x</a>'],
  ])('%s posts nothing', (_name, html) => {
    Element.prototype.scrollIntoView = vi.fn();
    click(html);
    expect(posted).not.toHaveBeenCalled();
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
    expect(messages()).toEqual([
      { channel: BRIDGE_CHANNEL, type: 'navigate', url: `${origin}/search.html?q=dragon+cat&n=2`, trigger: 'form', resolved: true, target: origin },
    ]);
  });

  it('opens no window without a user gesture, and nothing else either', () => {
    expect(window.open('https://example.com')).toBeNull();
    expect(posted).not.toHaveBeenCalled();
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
    const pulls = messages().map((message) => [(message as { phase?: string }).phase, (message as { distance?: number }).distance]);
    expect(pulls).toEqual([
      ['move', 30],
      ['move', 140],
      ['end', 140],
      ['move', 50],
      ['end', 50],
    ]);
  });
});
