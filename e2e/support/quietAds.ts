/**
 * Simulated-device settings for journeys that are not about ads: consent already given (no consent form
 * over the app) and interstitial loads failing (no interstitial covering a move). Banners and native ads stay.
 */
export const QUIET_ADS_QUERY = 'host.consent=obtained&host.interstitial=fail';

/** `path` (with or without its own query) with the quiet-ads settings added. */
export function withQuietAds(path: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${QUIET_ADS_QUERY}`;
}
