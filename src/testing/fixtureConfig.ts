import {
  AboutActivity,
  DashboardActivity,
  Sticker,
  StickerActivity,
  StickerPack,
  type ActivityInit,
} from '../records/activities';
import { AboutEntry, DashboardEntry, StickerActivityEntry } from '../config/activityEntries';
import { type ActivityEntry } from '../records/activityEntry';
import {
  AppConfig,
  AppConfigOptions,
  CrashReportConfig,
  PingEndpointConfig,
  RateAppConfig,
  SplashConfig,
  type AppConfigInit,
} from '../records/appConfig';
import { DrawerMenu } from '../records/cardRecords';
import { FontIcon } from '../platform/toolkit/fontIcon';
import { AppTheme, IconThemeRecord, TextStyleSet, ThemePalette } from '../platform/toolkit/themeRecords';

export const FIXTURE_HOME_ROUTE = '/dashboard_1600000000_aaaaaaaaaa';
export const FIXTURE_STICKER_ROUTE = '/whatsapp_1600000001_bbbbbbbbbb';

export function fixtureTheme(): AppTheme {
  const palette = new ThemePalette('light', 0xff233b8c, 0xffffffff, 0xff192b64, 0xff233b8c, 0xffffffff, 0xff3250b9, 0xffb00020, 0xffffffff, 0xffffffff, 0xff000000, 0xffead8dc, 0xff000000);
  return new AppTheme(
    palette, 'light', 0xff233b8c, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffead8dc, 0xffead8dc, 0x1f000000,
    0xffb00020, 0xffffffff, false, new TextStyleSet({}), new TextStyleSet({}), new IconThemeRecord(20, 1, 0xff000000),
    new IconThemeRecord(20, 1, 0xffffffff), undefined, 'material2018',
  );
}

function common(route: string, title: string, extra: Partial<ActivityInit> = {}): ActivityInit {
  return {
    route,
    icon: new FontIcon(0xf00a, 'FontAwesome5_Solid'),
    title,
    keywords: [],
    navigationKind: 'backButton',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...extra,
  };
}

export function fixtureActivities() {
  const home = new DashboardActivity({
    ...common(FIXTURE_HOME_ROUTE, 'Home', { navigationKind: 'none', subtitle: '' }),
    appBarFloating: true,
    appBarPinned: true,
    cardRefs: [],
  });
  const tray = new Sticker('downloaded_assets/x/file_1.png', []);
  const stickers = [new Sticker('downloaded_assets/x/file_2.webp', ['😄'])];
  const sticker = new StickerActivity({ ...common(FIXTURE_STICKER_ROUTE, 'Stickers'), packs: [new StickerPack('Pack', tray, stickers)] });
  const about = new AboutActivity({
    ...common('/about', 'About', { navigationKind: 'null', bannerEnabled: false, interstitialEnabled: false, bannerNetworks: [], interstitialNetworks: [] }),
    developerName: 'The App Developer',
    developerPageUrl: 'https://example.com/privacy',
    website: 'https://example.com',
  });
  return { home, sticker, about };
}

/** A small configuration with a home dashboard, a sticker activity and the about page. */
export function fixtureConfig(changes: Partial<AppConfigInit> = {}): AppConfig {
  const { home, sticker, about } = fixtureActivities();
  const entries: ActivityEntry[] = [new DashboardEntry(home), new StickerActivityEntry(sticker), new AboutEntry(about)];
  return new AppConfig({
    appName: 'Tamberlin',
    versionName: '1.0.0',
    versionCode: 1004,
    applicationId: 'com.pastelkite.quorvale.stickers',
    builderVersion: '2.74.1',
    activities: entries,
    theme: fixtureTheme(),
    drawerMenu: new DrawerMenu([], 'Menu', 'Have A Nice Day!'),
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialIntervalMs: 45000,
    options: new AppConfigOptions(0, 0, false),
    splash: new SplashConfig(3000, 5000, 'downloaded_assets/splash.png', 'downloaded_assets/logo.jpg', 0xff3976f6, 40, 756, 1820, 1512, 2688),
    homeRoute: FIXTURE_HOME_ROUTE,
    pingEndpoint: new PingEndpointConfig('', '', '', false),
    androidAnalyticsKey: 'ANDROIDKEY',
    iosAnalyticsKey: 'IOSKEY',
    rateApp: new RateAppConfig(true, true, 1, 1, 'com.pastelkite.quorvale.stickers', 'Rate us'),
    crashReport: new CrashReportConfig('1234567', ''),
    environment: 'production',
    projectId: '7654321',
    ...changes,
  });
}
