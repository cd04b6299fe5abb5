import type { Activity } from '../records/activities';
import type { BannerAdUnit, BannerUnitOwner } from '../records/appConfig';
import type { NavigationListener, NavigationProceed } from '../records/navigation';

/** The registry of banner units; a navigation listener that never takes a move over. */
export class BannerAdManager implements NavigationListener, BannerUnitOwner {
  readonly units: BannerAdUnit[] = [];

  async interceptNavigation(_target: Activity, _proceed: NavigationProceed): Promise<boolean> {
    return false;
  }

  onNavigated(_target: Activity): void {}
}

let instance: BannerAdManager | undefined;

/** The single banner manager, made at first use. */
export function bannerAdManagerInstance(): BannerAdManager {
  instance ??= new BannerAdManager();
  return instance;
}
