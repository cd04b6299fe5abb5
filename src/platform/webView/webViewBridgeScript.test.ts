import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BRIDGE_CHANNEL } from './webViewBridge';
import { bridgeScriptSource, runBridge } from './webViewBridgeScript';

const origin = window.location.origin;
const CONFIG = { channel: BRIDGE_CHANNEL, token: 'k3y', parentOrigin: origin, pageUrl: `${origin}/index.html`, scriptsOpenWindows: true };

let posted: MockInstance<(message: unknown, targetOrigin: string) => void>;
beforeEach(() => {
  posted = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined) as typeof posted;
});

describe('bridge script file', () => {
  it('reads its configuration from the element before it and takes both out before the page runs', () => {
    document.head.innerHTML = `<script type="application/json">${JSON.stringify(CONFIG)}</script>`;
    const script = document.createElement('script');
    script.textContent = bridgeScriptSource();
    document.head.append(script);
    expect(document.head.children).toHaveLength(0);
  });

  it('leaves a configuration it cannot read where it is', () => {
    document.head.innerHTML = '<script type="application/json">{not json</script>';
    const script = document.createElement('script');
    script.textContent = bridgeScriptSource();
    document.head.append(script);
    expect(document.head.children).toHaveLength(2);
  });

  it('counts only the browser\'s own input events as the user\'s', () => {
    runBridge(CONFIG);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 10 } as Touch] }));
    window.dispatchEvent(new TouchEvent('touchmove', { cancelable: true, touches: [{ clientY: 200 } as Touch] }));
    window.open('https://example.com/opened');
    // Only the request itself, and the scroll offset that goes ahead of every request.
    expect(posted.mock.calls).toEqual([
      [{ type: 'scroll', x: 0, y: 0, channel: BRIDGE_CHANNEL, token: 'k3y' }, origin],
      [{ type: 'navigate', url: 'https://example.com/opened', trigger: 'window', resolved: false, channel: BRIDGE_CHANNEL, token: 'k3y' }, origin],
    ]);
  });
});
