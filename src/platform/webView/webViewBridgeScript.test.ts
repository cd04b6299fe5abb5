/*
 * Exercises the bridge both as served text, run through a script element, and by calling
 * `runBridge` with a configuration. Messages are caught by a replacement for the parent's
 * `postMessage`, which collects them in one shared array emptied before each test. The scroll
 * tests put a small model of a scrolling page on the window, start a bridge on it, then drive
 * layout, load and input by hand. Every replacement must be in place before the bridge starts,
 * because it takes the built-ins at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BRIDGE_CHANNEL } from './webViewBridge';
import { bridgeScriptSource, runBridge } from './webViewBridgeScript';

const origin = window.location.origin;
const CONFIG = { channel: BRIDGE_CHANNEL, token: 'k3y', parentOrigin: origin, pageUrl: `${origin}/index.html`, scriptsOpenWindows: true };

// What the bridge posts: it takes the parent's postMessage as it starts, so this stands in from the start.
const posted: [unknown, string][] = [];
Object.defineProperty(window.parent, 'postMessage', { configurable: true, value: (message: unknown, target: string) => void posted.push([message, target]) });
beforeEach(() => {
  posted.length = 0;
});

function runServed(head: string): void {
  document.head.innerHTML = head;
  // Built with `createElement` because a script inserted through `innerHTML` does not run.
  // Appending it last makes the JSON element its previous sibling, which is where the bridge
  // looks.
  const script = document.createElement('script');
  script.textContent = bridgeScriptSource();
  document.head.append(script);
}

describe('bridge script file', () => {
  it('is strict as a whole, so the browser\'s stack-trace API hands none of its functions to a page', () => {
    // A strict directive counts only ahead of all other statements, so its place at the very start
    // is checked too.
    expect(bridgeScriptSource().startsWith("'use strict';\n")).toBe(true);
  });

  it('reads its configuration from the element before it and takes both out before the page runs, then says it runs', () => {
    runServed(`<script type="application/json">${JSON.stringify(CONFIG)}</script>`);
    expect(document.head.children).toHaveLength(0);
  });

  it('takes out a configuration it cannot read too', () => {
    runServed('<script type="application/json">{not json, "token": "k3y"}</script>');
    expect(document.head.children).toHaveLength(0);
  });

  it('counts only the browser\'s own input events as the user\'s', () => {
    runBridge(CONFIG);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 10 } as Touch] }));
    // Counted as a user's touch, this would be a pull of 200 - 10 = 190 pixels and would post a
    // message.
    window.dispatchEvent(new TouchEvent('touchmove', { cancelable: true, touches: [{ clientY: 200 } as Touch] }));
    // Let through without a user gesture because `scriptsOpenWindows` is true. The address has its
    // own scheme, so it is posted as written with `resolved` false.
    window.open('https://example.com/opened');
    // Only the request itself, and the scroll offset that goes ahead of every request.
    // It says it runs as it starts, ahead of anything of the page.
    expect(posted.map(([message, target]) => [{ ...(message as object) }, target])).toEqual([
      [{ type: 'ready', channel: BRIDGE_CHANNEL, token: 'k3y' }, origin],
      [{ type: 'scroll', x: 0, y: 0, channel: BRIDGE_CHANNEL, token: 'k3y' }, origin],
      [{ type: 'navigate', url: 'https://example.com/opened', trigger: 'window', resolved: false, channel: BRIDGE_CHANNEL, token: 'k3y' }, origin],
    ]);
  });
});

describe('coming back to the offset the user left', () => {
  /** A page that can scroll as far as its laid-out height allows, and reports its size changes. */
  function pageLaidOutLater() {
    let scrollable = 0;
    let y = 0;
    const observers: (() => void)[] = [];
    Object.defineProperty(window, 'scrollY', { configurable: true, get: () => y });
    Object.defineProperty(window, 'scrollX', { configurable: true, get: () => 0 });
    Object.defineProperty(window, 'scrollTo', {
      configurable: true,
      // Clamps as a browser does: asking for 587 on a page that scrolls 300 lands at 300.
      value: (options: ScrollToOptions) => void (y = Math.min(options.top ?? 0, scrollable)),
    });
    Object.defineProperty(window, 'ResizeObserver', {
      configurable: true,
      value: class {
        private readonly callback: () => void;
        constructor(callback: () => void) {
          this.callback = callback;
        }
        observe() {
          observers.push(this.callback);
        }
        disconnect() {
          observers.splice(observers.indexOf(this.callback), 1);
        }
      },
    });
    return {
      offset: () => y,
      layOut(height: number) {
        scrollable = height;
        y = Math.min(y, scrollable);
        // Runs over a copy, since a callback that reaches its offset disconnects and so shortens
        // the list during the loop.
        for (const observer of [...observers]) observer();
      },
      scrollBy(by: number) {
        y = Math.min(y + by, scrollable);
      },
    };
  }
  const userInput = (event: Event) => event instanceof CustomEvent && event.detail === 'user';
  const domReady = () => document.dispatchEvent(new Event('DOMContentLoaded'));
  const loaded = () => window.dispatchEvent(new Event('load'));

  // A number lays the page out at that height.
  it.each([
    ['laid out before it loads', [domReady, 1200, loaded]],
    ['laid out only after it loads, as a fresh frame may be', [domReady, loaded, 1200]],
    ['back early, then shorter for a while until it loads', [domReady, 1200, 300, loaded, 1200]],
  ] as const)('is back at the offset when the page is %s', (_, steps) => {
    // In the third case the offset goes 0, 587, 300, 300, 587: reaching it before the load event
    // does not end the restoring, so the last layout can still bring it back.
    const page = pageLaidOutLater();
    runBridge({ ...CONFIG, scroll: { x: 0, y: 587 } }, userInput);
    for (const step of steps) {
      if (typeof step === 'number') page.layOut(step);
      else step();
    }
    expect(page.offset()).toBe(587);
  });

  it('leaves the page where the user moved it, however the page grows afterwards', () => {
    const page = pageLaidOutLater();
    runBridge({ ...CONFIG, scroll: { x: 0, y: 587 } }, userInput);
    domReady();
    loaded();
    page.layOut(300);
    // Input ends the restoring although 587 was not reached. The offset then goes from 300 to 200,
    // and the growth to 1200 leaves it there.
    window.dispatchEvent(new CustomEvent('wheel', { detail: 'user' }));
    page.scrollBy(-100);
    page.layOut(1200);
    expect(page.offset()).toBe(200);
  });

  it('stops once it is back and loaded: the page\'s own scrolling afterwards stays', () => {
    const page = pageLaidOutLater();
    runBridge({ ...CONFIG, scroll: { x: 0, y: 587 } }, userInput);
    page.layOut(1200);
    // The offset is already 587, so the load event meets both conditions and the observer is
    // disconnected. The later 587 - 500 = 87 therefore survives the next layout.
    loaded();
    page.scrollBy(-500);
    page.layOut(1400);
    expect(page.offset()).toBe(87);
  });
});
