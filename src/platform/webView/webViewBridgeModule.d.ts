/** The bridge's text, written at build time (`scripts/vite/webViewBridgeScript.ts`). */
declare module 'virtual:web-view-bridge' {
  export const BRIDGE_SCRIPT: { readonly source: string; readonly hashSource: string };
}
