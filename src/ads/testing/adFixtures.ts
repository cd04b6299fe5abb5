import { StickerActivity } from '../../app/activities';
import { FontIcon, MATERIAL_ICONS_FAMILY } from '../../app/cardRecords';

export interface TestActivityOptions {
  route?: string;
  interstitialEnabled?: boolean;
  interstitialNetworks?: readonly string[];
  bannerEnabled?: boolean;
  bannerNetworks?: readonly string[];
}

/** A page activity with this app's ad switches unless told otherwise. */
export function testActivity(options: TestActivityOptions = {}): StickerActivity {
  return new StickerActivity({
    route: options.route ?? '/stickers_1',
    icon: new FontIcon(0xe047, MATERIAL_ICONS_FAMILY),
    title: 'Stickers',
    keywords: [],
    navigationKind: 'none',
    bannerEnabled: options.bannerEnabled ?? true,
    interstitialEnabled: options.interstitialEnabled ?? true,
    bannerNetworks: options.bannerNetworks ?? ['adMobBanner'],
    interstitialNetworks: options.interstitialNetworks ?? ['adMobInterstitial'],
    packs: [],
  });
}
