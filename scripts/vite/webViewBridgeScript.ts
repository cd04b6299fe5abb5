import type { Plugin } from 'vite';
import { BRIDGE_SCRIPT_ASSET_PATH } from '../../src/platform/webView/webViewBridge.ts';
import { bridgeScriptSource } from '../../src/platform/webView/webViewBridgeScript.ts';

/** Serves the web view's bridge script at its asset path on the development server, and writes it into every build. */
export function webViewBridgeScriptPlugin(): Plugin {
  const path = `/${BRIDGE_SCRIPT_ASSET_PATH}`;
  const source = bridgeScriptSource();
  return {
    name: 'web-view-bridge-script',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) return next();
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.end(source);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BRIDGE_SCRIPT_ASSET_PATH, source });
    },
  };
}
