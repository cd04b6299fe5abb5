import type { Activity } from '../records/activities';
import type { NavigationListener, NavigationProceed } from '../records/navigation';
import type { PreferencesProvider } from '../platform/storage/preferences';

export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/** An analytics handle with no state of its own. */
export class AnalyticsHandle {}

/** Joins the navigation listeners once the cloud-services SDK is up; never takes a move over. */
export class ScreenAnalyticsListener implements NavigationListener {
  readonly analyticsHandle = new AnalyticsHandle();
  enabled = true;
  /** Screens recorded while enabled, for the analytics SDK's screen views. */
  readonly screenViews: string[] = [];

  constructor(preferences: PreferencesProvider, private readonly recordScreen: (screenName: string) => void = () => undefined) {
    // A store that fails to load, or a stored value that is not a boolean, leaves it on.
    void preferences
      .sharedInstance()
      .then((store) => store.getBool(ANALYTICS_ENABLED_PREFERENCE))
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch(() => undefined);
  }

  async interceptNavigation(_target: Activity, _proceed: NavigationProceed): Promise<boolean> {
    return false;
  }

  onNavigated(target: Activity): void {
    if (!this.enabled) return;
    this.screenViews.push(target.route);
    this.recordScreen(target.route);
  }
}
