import type { Activity } from '../records/activities';
import type { InterstitialAdUnit, InterstitialUnitOwner, InterstitialUnitServices } from '../records/appConfig';
import type { NavigationListener, NavigationProceed } from '../records/navigation';
import { interstitialState, loadInterstitial, showInterstitial } from './interstitialAdUnit';

/** The remote switches of the single ping client, as the pacing reads them. */
export interface InterstitialRemoteSwitches {
  readonly endpoint: { readonly enabled: boolean };
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

/** What the manager and its units reach outside themselves. */
export interface InterstitialEnvironment extends InterstitialUnitServices {
  /** The single ping client (read at every intercept, so later remote replies count). */
  remoteSwitches(): InterstitialRemoteSwitches;
}

const ADMOB_INTERSTITIAL = 'adMobInterstitial';

class ManagerNotReady extends Error {
  constructor(what: string) {
    super(`The interstitial manager was asked before its ${what} was set`);
  }
}

/** Paces full-screen interstitials on navigation; one per process. */
export class InterstitialAdManager implements NavigationListener, InterstitialUnitOwner {
  units: InterstitialAdUnit[] = [];
  intervalMs: number | null = 0;
  /** The builder service has set the interval; the configured one no longer applies. */
  remoteIntervalSet = false;
  pendingNavigation?: NavigationProceed;
  lastShownAtMs = 0;
  lastShownUnit?: InterstitialAdUnit;
  navigationCount = 0;
  spacing?: number;
  ready?: boolean;
  excludedRoutes: string[] = [];

  constructor(private readonly services?: InterstitialEnvironment) {}

  /** The SDK, clock, loggers and remote switches; the ads start-up gives them. */
  get environment(): InterstitialEnvironment {
    if (!this.services) throw new Error('The interstitial manager was made without its ads environment');
    return this.services;
  }

  /** Shows an interstitial before the move when the pacing allows one, and holds the move until it closes. */
  async interceptNavigation(target: Activity, proceed: NavigationProceed): Promise<boolean> {
    return this.maybeShowInterstitial(target, proceed);
  }

  /** The whole decision runs without a wait, so no other navigation can interleave with it. */
  maybeShowInterstitial(target: Activity, proceed: NavigationProceed): boolean {
    if (this.ready === undefined) throw new ManagerNotReady('ready flag');
    if (this.spacing === undefined) throw new ManagerNotReady('spacing');
    if (this.navigationCount < this.spacing) return false;
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = this.units.filter((unit) => activityAllowsAdMobInterstitial(target, unit));
    if (candidates.length === 0) return false;

    const now = Math.floor(this.environment.clock.nowMs());
    // A navigation still held by an ad that never reported back is dropped here.
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0) {
      if (this.intervalMs === null) throw new ManagerNotReady('interval');
      if (now - this.lastShownAtMs < this.intervalMs) return false;
    }

    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      const state = interstitialState(candidate);
      if (!state.loading && !state.loaded) loadInterstitial(candidate);
      if (!interstitialState(candidate).loaded) continue;
      if (!this.remoteAllows()) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = candidate;
        showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  /** The builder service's switch; consulted only while its endpoint is enabled. */
  private remoteAllows(): boolean {
    const remote = this.environment.remoteSwitches();
    if (!remote.endpoint.enabled) return true;
    if (!remote.remoteEnabled) return false;
    return remote.networkSwitches.get('admob') ?? true;
  }

  onNavigated(_target: Activity): void {
    this.navigationCount += 1;
  }

  /** The minimum time between two interstitials; the ping reply's "interstitialDelay". */
  setInterstitialDelay(value: number | null): void {
    this.intervalMs = value;
    this.remoteIntervalSet = true;
  }

  /** Completes the navigation that a shown interstitial held back. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    pending();
    this.pendingNavigation = undefined;
  }
}

/** Every unit qualifies when the target lists the AdMob interstitial network. */
export function activityAllowsAdMobInterstitial(target: Activity, _unit: InterstitialAdUnit): boolean {
  return target.interstitialNetworks.includes(ADMOB_INTERSTITIAL);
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
