import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { bridgeScriptSource } from '../../src/platform/webView/webViewBridgeScript.ts';

/** The module through which the app gets the bridge's text and its content-policy source. */
export const BRIDGE_MODULE_ID = 'virtual:web-view-bridge';
const RESOLVED_ID = `\0${BRIDGE_MODULE_ID}`;

/** The bridge's text as a hash source ("'sha256-…'") of the content policy, which lets that one inline script run. */
export function bridgeScriptHashSource(source: string = bridgeScriptSource()): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/**
 * Gives the app the bridge's text, fixed at build time, with its hash: the web view writes it inline
 * into every page, so it runs first whatever the network does, and the app's content policy lets
 * exactly this text run.
 */
export function webViewBridgeScriptPlugin(): Plugin {
  const source = bridgeScriptSource();
  return {
    name: 'web-view-bridge-script',
    resolveId(id) {
      return id === BRIDGE_MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export const BRIDGE_SCRIPT = ${JSON.stringify({ source, hashSource: bridgeScriptHashSource(source) })};\n`;
    },
  };
}
