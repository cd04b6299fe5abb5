import { CardRef, type Activity } from '../records/activities';
import {
  AboutEntry,
  ContactEntry,
  DashboardEntry,
  StickerActivityEntry,
  WebViewEntry,
} from './activityEntries';
import type { ActivityEntry } from '../records/activityEntry';
import {
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  PingEndpointConfig,
  SplashConfig,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type NativeAdUnit,
} from '../records/appConfig';
import { DrawerMenu, DrawerMenuItem, MenuDivider, NativeAdNetworks, type DashboardCard } from '../records/cardRecords';
import type { AppTheme } from '../platform/toolkit/themeRecords';
import { HOME_TITLE } from './appIdentity';
import { buildBottomMenu } from './bottomMenu';
import {
  buildContactCard,
  buildContactUsIconTitleCard,
  buildHomeNativeAdCard,
  buildMoreAppsCard,
  buildPrivacyPolicyTitleCard,
  buildRateMeCard,
  buildSponsorAdSelfCard,
  buildStickerCard,
} from './cards';
import { CARD_IMAGES, SPLASH_COVER_IMAGE, SPLASH_LOGO_IMAGE } from './cardImages';
import { CARD_TITLES } from './cardTitles';
import { LazyValueSet } from './lazyValues';
import { dashboardBannerNetworks, dashboardInterstitialNetworks, dashboardNativeNetworks } from './networkKeys';
import {
  buildAboutPage,
  buildContactPage,
  buildContactUsPage,
  buildPrivacyPolicyPage,
  initDashboard,
  type DashboardContent,
} from './pages';
import { CARD_KEYS, ROUTES } from './routes';
import type { BuildSettings } from '../platform/core/settings';
import { buildStickerActivity } from './stickerActivities';
import { ANIMATED_STICKERS, FEATURED_STICKERS, POPULAR_STICKERS } from './stickerPackContent';
import { buildBasePalette, buildBaseTheme, buildPageTheme } from './theme';


type ThemedPage =
  | 'stickersFeatured' | 'stickersPopular' | 'stickersAnimated' | 'contact' | 'privacyPolicy' | 'contactUs'
  | 'home' | 'rateReview' | 'sponsorAds' | 'bottomMenu';

/**
 * The generated configuration of this app: every value is made at its first
 * read and then kept, so reading one twice gives the same object. Values made
 * of others read those first.
 */
export function createConfigLibrary(settings: BuildSettings) {
  const values = new LazyValueSet();

  const palette = values.lazy('palette', buildBasePalette);
  const baseTheme = values.lazy('baseTheme', () => buildBaseTheme(palette()));
  const pageTheme = (page: ThemedPage) => values.lazy(`pageTheme.${page}`, () => buildPageTheme(baseTheme(), palette()));
  const themes: Record<ThemedPage, () => AppTheme> = {
    stickersFeatured: pageTheme('stickersFeatured'),
    stickersPopular: pageTheme('stickersPopular'),
    stickersAnimated: pageTheme('stickersAnimated'),
    contact: pageTheme('contact'),
    privacyPolicy: pageTheme('privacyPolicy'),
    contactUs: pageTheme('contactUs'),
    home: pageTheme('home'),
    rateReview: pageTheme('rateReview'),
    sponsorAds: pageTheme('sponsorAds'),
    bottomMenu: pageTheme('bottomMenu'),
  };

  const dashboard = (name: ThemedPage, content: Omit<DashboardContent, 'theme' | 'keywords' | 'nativeNetworks' | 'bottomMenu' | 'bannerNetworks' | 'interstitialNetworks'>) =>
    values.lazy(`activity.${name}`, () =>
      initDashboard({
        ...content,
        theme: themes[name](),
        keywords: [],
        nativeNetworks: new NativeAdNetworks(dashboardNativeNetworks()),
        bottomMenu: buildBottomMenu(),
        bannerNetworks: dashboardBannerNetworks(),
        interstitialNetworks: dashboardInterstitialNetworks(),
      }),
    );

  const activities = {
    stickersFeatured: values.lazy('activity.stickersFeatured', () =>
      buildStickerActivity(ROUTES.stickersFeatured, CARD_TITLES.stickersFeatured, FEATURED_STICKERS, themes.stickersFeatured())),
    stickersPopular: values.lazy('activity.stickersPopular', () =>
      buildStickerActivity(ROUTES.stickersPopular, CARD_TITLES.stickersPopular, POPULAR_STICKERS, themes.stickersPopular())),
    stickersAnimated: values.lazy('activity.stickersAnimated', () =>
      buildStickerActivity(ROUTES.stickersAnimated, CARD_TITLES.stickersAnimated, ANIMATED_STICKERS, themes.stickersAnimated())),
    contact: values.lazy('activity.contact', () => buildContactPage(themes.contact())),
    privacyPolicy: values.lazy('activity.privacyPolicy', () => buildPrivacyPolicyPage(themes.privacyPolicy())),
    contactUs: values.lazy('activity.contactUs', () => buildContactUsPage(themes.contactUs())),
    home: dashboard('home', {
      title: HOME_TITLE,
      route: ROUTES.home,
      bannerEnabled: true,
      interstitialEnabled: true,
      cardRefs: [
        new CardRef(ROUTES.home, CARD_KEYS.homeNativeAd),
        new CardRef(ROUTES.stickersFeatured, ROUTES.home),
        new CardRef(ROUTES.stickersPopular, ROUTES.home),
        new CardRef(ROUTES.stickersAnimated, ROUTES.home),
      ],
      appBarPinned: true,
      navigationKind: 'none',
      appBarFloating: true,
    }),
    rateReview: dashboard('rateReview', {
      title: 'Rate & Review',
      route: ROUTES.rateReview,
      bannerEnabled: true,
      interstitialEnabled: true,
      cardRefs: [
        new CardRef(ROUTES.rateReview, CARD_KEYS.rateMe),
        new CardRef(ROUTES.contact, ROUTES.rateReview),
        new CardRef(ROUTES.rateReview, CARD_KEYS.moreApps),
      ],
      appBarPinned: true,
      navigationKind: 'backButton',
      appBarFloating: true,
    }),
    sponsorAds: dashboard('sponsorAds', {
      title: 'Sponsor Ads',
      route: ROUTES.sponsorAds,
      bannerEnabled: false,
      interstitialEnabled: true,
      cardRefs: [new CardRef(ROUTES.sponsorAds, CARD_KEYS.sponsorAdSelf)],
      appBarPinned: true,
      navigationKind: 'backButton',
      appBarFloating: true,
    }),
    bottomMenu: dashboard('bottomMenu', {
      title: 'Bottom Menu',
      route: ROUTES.bottomMenu,
      bannerEnabled: true,
      interstitialEnabled: false,
      cardRefs: [],
      appBarPinned: false,
      navigationKind: 'none',
      appBarFloating: false,
    }),
    about: values.lazy('activity.about', buildAboutPage),
  };

  const cards = (entries: readonly (readonly [string, DashboardCard])[]) => new Map(entries);

  // Registry entries, in registry order; each makes the cards it holds.
  const entries = {
    stickersFeatured: values.lazy('entry.stickersFeatured', () => {
      const activity = activities.stickersFeatured();
      return new StickerActivityEntry(activity, cards([[ROUTES.home, buildStickerCard(activity, CARD_IMAGES.stickersFeatured)]]));
    }),
    stickersPopular: values.lazy('entry.stickersPopular', () => {
      const activity = activities.stickersPopular();
      return new StickerActivityEntry(activity, cards([[ROUTES.home, buildStickerCard(activity, CARD_IMAGES.stickersPopular)]]));
    }),
    stickersAnimated: values.lazy('entry.stickersAnimated', () => {
      const activity = activities.stickersAnimated();
      return new StickerActivityEntry(activity, cards([[ROUTES.home, buildStickerCard(activity, CARD_IMAGES.stickersAnimated)]]));
    }),
    contact: values.lazy('entry.contact', () => {
      const activity = activities.contact();
      return new ContactEntry(activity, cards([[ROUTES.rateReview, buildContactCard(activity)]]));
    }),
    privacyPolicy: values.lazy('entry.privacyPolicy', () => {
      const activity = activities.privacyPolicy();
      return new WebViewEntry(activity, cards([[ROUTES.bottomMenu, buildPrivacyPolicyTitleCard(activity)]]));
    }),
    contactUs: values.lazy('entry.contactUs', () => {
      const activity = activities.contactUs();
      return new WebViewEntry(activity, cards([[ROUTES.bottomMenu, buildContactUsIconTitleCard(activity)]]));
    }),
    home: values.lazy('entry.home', () => {
      const activity = activities.home();
      return new DashboardEntry(activity, cards([[CARD_KEYS.homeNativeAd, buildHomeNativeAdCard(activity)]]));
    }),
    rateReview: values.lazy('entry.rateReview', () =>
      new DashboardEntry(activities.rateReview(), cards([
        [CARD_KEYS.rateMe, buildRateMeCard()],
        [CARD_KEYS.moreApps, buildMoreAppsCard()],
      ]))),
    sponsorAds: values.lazy('entry.sponsorAds', () =>
      new DashboardEntry(activities.sponsorAds(), cards([[CARD_KEYS.sponsorAdSelf, buildSponsorAdSelfCard()]]))),
    bottomMenu: values.lazy('entry.bottomMenu', () => new DashboardEntry(activities.bottomMenu())),
    about: values.lazy('entry.about', () => new AboutEntry(activities.about())),
  };

  const activityRegistry = values.lazy('activityRegistry', (): readonly ActivityEntry[] =>
    Object.values(entries).map((entry) => entry()));

  const drawerMenu = values.lazy('drawerMenu', () => {
    const item = (activity: Activity, showIcon = false) => new DrawerMenuItem(activity, showIcon, false);
    return new DrawerMenu(
      [
        item(activities.home()),
        new MenuDivider(),
        item(activities.stickersFeatured()),
        item(activities.stickersPopular()),
        item(activities.stickersAnimated()),
        item(activities.rateReview()),
        item(activities.contact(), true),
        item(activities.sponsorAds()),
        item(activities.bottomMenu()),
        new MenuDivider(),
        item(activities.privacyPolicy()),
        item(activities.contactUs()),
        new MenuDivider(),
      ],
      'Menu',
      'Have A Nice Day!',
    );
  });

  const splash = values.lazy('splash', () =>
    new SplashConfig(3000, 5000, SPLASH_COVER_IMAGE, SPLASH_LOGO_IMAGE, 0xff3976f6, 40.0, 756, 1820, 1512, 2688));

  const pingEndpoint = values.lazy('pingEndpoint', () =>
    new PingEndpointConfig(settings.pingBaseUrl, settings.pingAppKey, settings.pingSigningKey, true));

  const interstitialAdUnits = values.lazy('interstitialAdUnits', (): readonly InterstitialAdUnit[] => [
    new AdMobInterstitialAdUnit(settings.admobInterstitialId),
  ]);
  const bannerAdUnits = values.lazy('bannerAdUnits', (): readonly BannerAdUnit[] => [
    new AdMobBannerAdUnit(settings.admobBannerId),
  ]);
  const nativeAdUnits = values.lazy('nativeAdUnits', (): readonly NativeAdUnit[] => [
    new AdMobNativeAdUnit(settings.admobNativeId),
  ]);

  return {
    settings,
    activityRegistry,
    baseTheme,
    bannerAdUnits,
    interstitialAdUnits,
    drawerMenu,
    nativeAdUnits,
    splash,
    pingEndpoint,
    palette,
    /** Names of the values made so far. */
    createdValues: () => values.createdNames(),
  };
}

export type ConfigLibrary = ReturnType<typeof createConfigLibrary>;
