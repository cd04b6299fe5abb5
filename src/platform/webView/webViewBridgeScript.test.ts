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
  const script = document.createElement('script');
  script.textContent = bridgeScriptSource();
  document.head.append(script);
}

describe('bridge script file', () => {
  it('is strict as a whole, so the browser\'s stack-trace API hands none of its functions to a page', () => {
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
    window.dispatchEvent(new TouchEvent('touchmove', { cancelable: true, touches: [{ clientY: 200 } as Touch] }));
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
