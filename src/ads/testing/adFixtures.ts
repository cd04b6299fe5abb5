import { DashboardActivity, StickerActivity } from '../../records/activities';
import { EdgeInsets, NativeAdCard, NativeAdNetworks } from '../../records/cardRecords';
import { FontIcon, MATERIAL_ICONS_FAMILY } from '../../platform/toolkit/fontIcon';
import { AppTheme, IconThemeRecord, RoundedShape, TextStyleSet, ThemePalette } from '../../platform/toolkit/themeRecords';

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

/** This app's colour roles that the ad views read; the rest are plain defaults. */
export function testPalette(): ThemePalette {
  return new ThemePalette(
    'light', 0xff3250b9, 0xffffffff, 0xffdde1ff, 0xff233b8c, 0xffffffff, 0xffdde1ff,
    0xffb00020, 0xffffffff, 0xffffffff, 0xff000000, 0xffffffff, 0xff000000,
  );
}

export function testTheme(palette: ThemePalette = testPalette()): AppTheme {
  const icons = new IconThemeRecord(24, 1, 0xff000000);
  return new AppTheme(
    palette, 'light', palette.primary, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff,
    0x1f000000, palette.error, palette.secondary, false, new TextStyleSet({}), new TextStyleSet({}), icons, icons, undefined, 'material2018',
  );
}

/** A dashboard with the given native networks (none: no native record at all). */
export function testDashboard(nativeNetworks: readonly string[] | null = ['adMobNative']): DashboardActivity {
  return new DashboardActivity({
    route: '/home',
    icon: new FontIcon(0xe047, MATERIAL_ICONS_FAMILY),
    title: 'Home',
    keywords: [],
    navigationKind: 'none',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeNetworks: nativeNetworks ? new NativeAdNetworks(nativeNetworks) : undefined,
    appBarFloating: true,
    appBarPinned: true,
    cardRefs: [],
  });
}

export function testNativeAdCard(dashboard: DashboardActivity = testDashboard()): NativeAdCard {
  return new NativeAdCard(dashboard, 0x003250b9, new RoundedShape(8), new EdgeInsets(8, 8, 8, 8));
}
