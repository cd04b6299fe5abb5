import type { AdsServices } from '../platform/ads/adsSdk';
import { unavailableAdsServices } from '../platform/ads/unavailableAds';

/**
 * The ads services once they have loaded; when they cannot be had (the ads plugin's code failed to load),
 * the failure is handed to `reportUnavailable` once and services without ads take their place, so the app
 * still starts. Never fails.
 */
export async function adsServicesOrUnavailable(pending: AdsServices | Promise<AdsServices>, reportUnavailable: (error: unknown) => void): Promise<AdsServices> {
  try {
    return await pending;
  } catch (error) {
    try {
      reportUnavailable(error);
    } catch {
      // Reporting must never stop the start-up.
    }
    return unavailableAdsServices();
  }
}
