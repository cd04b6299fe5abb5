import type { WebViewSettings } from './webView';

/** How a custom page's web view behaves. */
export const WEB_PAGE_SETTINGS: WebViewSettings = {
  interceptNavigations: true,
  scriptsEnabled: true,
  scriptsOpenWindows: false,
  autoplayMedia: true,
  cacheEnabled: true,
  clearCacheOnOpen: false,
  pinchZoom: true,
  zoomButtons: false,
  textZoomPercent: 100,
  wideViewport: false,
  overviewMode: false,
  domStorage: true,
  databaseStorage: true,
  fileAccess: true,
  fileScriptsReachOthers: false,
  multipleWindows: false,
  defaultTextEncoding: 'UTF-8',
  minimumLogicalFontSize: 8,
};
