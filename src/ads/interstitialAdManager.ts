import type { Activity } from '../app/activities';
import type { InterstitialAdUnit } from '../app/appConfig';
import type { NavigationListener, NavigationProceed } from '../app/navigationService';

/** Paces full-screen interstitials on navigation; one per process. */
export class InterstitialAdManager implements NavigationListener {
  units: InterstitialAdUnit[] = [];
  intervalMs: number | null = 0;
  pendingNavigation?: NavigationProceed;
  lastShownAtMs = 0;
  lastShownUnit?: InterstitialAdUnit;
  navigationCount = 0;
  spacing?: number;
  ready?: boolean;
  excludedRoutes: string[] = [];

  async interceptNavigation(_target: Activity, _proceed: NavigationProceed): Promise<boolean> {
    return false;
  }

  onNavigated(_target: Activity): void {
    this.navigationCount += 1;
  }

  /** The minimum time between two interstitials; the ping reply's "interstitialDelay". */
  setInterstitialDelay(value: number | null): void {
    this.intervalMs = value;
  }
}

/** Sets the initial field values of a new manager. */
export function resetInterstitialManager(manager: InterstitialAdManager): void {
  manager.units = [];
  manager.intervalMs = 0;
  manager.pendingNavigation = undefined;
  manager.lastShownAtMs = 0;
  manager.lastShownUnit = undefined;
  manager.navigationCount = 0;
  manager.spacing = undefined;
  manager.ready = undefined;
  manager.excludedRoutes = [];
}
