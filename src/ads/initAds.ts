import type { AppConfig } from '../app/appConfig';
import { InterstitialAdManager, resetInterstitialManager } from './interstitialAdManager';
import { startPingClient, type PingClientDeps } from '../telemetry/pingClient';

export interface AdsStartupDeps {
  readonly ping: PingClientDeps;
}

/** Prepares everything the app needs to show ads, before the first page is built. Never fails. */
export async function initAds(config: AppConfig, deps: AdsStartupDeps): Promise<void> {
  const manager = new InterstitialAdManager();
  resetInterstitialManager(manager);
  startPingClient(manager, config.pingEndpoint, deps.ping);
}
