import { describe, expect, it } from 'vitest';
import {
  AboutActivity,
  ContactActivity,
  DashboardActivity,
  WebViewActivity,
} from '../records/activities';
import { resolveCardRef } from '../records/activityEntry';
import { ActivityCard, DrawerMenuItem, IconTitleCard, LinkCard, MenuDivider, NativeAdCard, TitleCard } from '../records/cardRecords';
import { storeAppDetailsUrl, storeDeveloperUrl } from '../platform/services/externalLinks';
import { createConfigLibrary } from './configLibrary';
import { activityRegistry, baseTheme, buildAppConfig, drawerMenu, splashConfig } from './generatedConfig';
import { CARD_KEYS, ROUTES } from './routes';
import { testBuildSettings } from './testSettings';
import { valuesEqual } from '../platform/core/valueEquality';

const freshLibrary = () => createConfigLibrary(testBuildSettings());
const config = buildAppConfig(testBuildSettings());
const registry = config.activities;
const activityOf = (route: string) => registry.find((entry) => entry.activity.route === route)!.activity;

describe('activity registry', () => {
  it('lists the eleven activities in registry order with their kinds and titles', () => {
    expect(registry.map((entry) => [entry.activity.valueKind, entry.activity.route, entry.activity.title])).toEqual([
      ['StickerActivity', '/whatsapp_1695558763_9b026e156e', '🐲 新年專題貼圖'],
      ['StickerActivity', '/whatsapp_1702915257_00f8f6a314', '🐲 新年熱門貼圖'],
      ['StickerActivity', '/whatsapp_1702915253_185bfd7758', '🐲 新年動態貼圖'],
      ['ContactActivity', '/contact_1695562172_39d1357640', 'Contact Me'],
      ['WebViewActivity', '/custompage_1679357876_1109961905', 'Privacy Policy'],
      ['WebViewActivity', '/custompage_1679412352_81c6f93b5c', 'Contact Us'],
      ['DashboardActivity', '/dashboard_1679238828_4bbf35d1db', config.activities[6].activity.title],
      ['DashboardActivity', '/dashboard_1695561287_80680fa091', 'Rate & Review'],
      ['DashboardActivity', '/dashboard_1695564339_f195156417', 'Sponsor Ads'],
      ['DashboardActivity', '/dashboard_1695561398_3b0ec6048b', 'Bottom Menu'],
      ['AboutActivity', '/about', 'About'],
    ]);
    const kinds = registry.map((entry) => entry.activity.valueKind);
    expect(kinds.filter((kind) => kind === 'DashboardActivity')).toHaveLength(4);
    expect(kinds.filter((kind) => kind === 'WebViewActivity')).toHaveLength(2);
    expect(kinds.filter((kind) => kind === 'StickerActivity')).toHaveLength(3);
    expect(registry.map((entry) => entry.kindKey)).toEqual([
      ...Array(3).fill('whatsapp_activity'), 'contact_activity', 'web_view_activity', 'web_view_activity',
      ...Array(4).fill('dashboard_activity'), 'about_activity',
    ]);
  });

  it('gives the home dashboard a dragon emoji and a six-character Chinese title', () => {
    expect(config.homeRoute).toBe(ROUTES.home);
    expect(activityOf(ROUTES.home).title).toMatch(/^🐲 [\u4e00-\u9fff]{6}$/u);
  });

  it('makes every route but the about page to the route pattern, all of them distinct', () => {
    const routes = registry.map((entry) => entry.activity.route);
    const pattern = /^\/(dashboard|custompage|contact|whatsapp)_\d{10}_[0-9a-f]{10}$/;
    expect(routes.filter((route) => !pattern.test(route))).toEqual(['/about']);
    expect(new Set(routes).size).toBe(11);
    for (const entry of registry) {
      const word = { DashboardActivity: 'dashboard', WebViewActivity: 'custompage', ContactActivity: 'contact', StickerActivity: 'whatsapp', AboutActivity: 'about' }[entry.activity.valueKind];
      expect(entry.activity.route.startsWith(`/${word}`)).toBe(true);
    }
  });

  it.each(Object.values(ROUTES))('finds exactly one entry for %s', (route) => {
    expect(registry.filter((entry) => entry.activity.route === route)).toHaveLength(1);
  });

  it.each([
    // route, navigation kind, banner, interstitial, has bottom menu, has own theme
    [ROUTES.stickersFeatured, 'backButton', true, true, true, true],
    [ROUTES.stickersPopular, 'backButton', true, true, true, true],
    [ROUTES.stickersAnimated, 'backButton', true, true, true, true],
    [ROUTES.contact, 'backButton', false, false, false, true],
    [ROUTES.privacyPolicy, 'backButton', false, true, true, true],
    [ROUTES.contactUs, 'backButton', false, true, false, true],
    [ROUTES.home, 'none', true, true, true, true],
    [ROUTES.rateReview, 'backButton', true, true, true, true],
    [ROUTES.sponsorAds, 'backButton', false, true, true, true],
    [ROUTES.bottomMenu, 'none', true, false, true, true],
    [ROUTES.about, 'null', false, false, false, false],
  ])('configures %s: %s, banner %s, interstitial %s, menu %s, theme %s', (route, navigationKind, banner, interstitial, menu, theme) => {
    const activity = activityOf(route);
    expect(activity.navigationKind).toBe(navigationKind);
    expect(activity.bannerEnabled).toBe(banner);
    expect(activity.interstitialEnabled).toBe(interstitial);
    expect(activity.bottomMenu !== undefined).toBe(menu);
    expect(activity.theme !== undefined).toBe(theme);
  });

  it.each([
    [ROUTES.home, ['adMobBanner', 'startioBanner', 'unityBanner', 'applovinBanner', 'facebookBanner'], ['adMobInterstitial', 'startioInterstitial', 'unityInterstitial', 'applovinInterstitial', 'facebookInterstitial']],
    [ROUTES.stickersPopular, ['adMobBanner', 'startioBanner', 'unityBanner', 'applovinBanner', 'facebookBanner'], ['adMobInterstitial', 'unityInterstitial', 'startioInterstitial', 'applovinInterstitial', 'facebookInterstitial']],
    [ROUTES.privacyPolicy, ['adMobBanner', 'startioBanner', 'applovinBanner', 'facebookBanner', 'unityBanner'], ['adMobInterstitial', 'startioInterstitial', 'unityInterstitial', 'applovinInterstitial', 'facebookInterstitial']],
    [ROUTES.contactUs, ['adMobBanner'], ['adMobInterstitial']],
    [ROUTES.contact, [], []],
    [ROUTES.about, [], []],
  ])('keeps the network keys of %s in their order', (route, banner, interstitial) => {
    const activity = activityOf(route);
    expect(activity.bannerNetworks).toEqual(banner);
    expect(activity.interstitialNetworks).toEqual(interstitial);
  });

  it('gives native networks to dashboards only, and each activity its own lists', () => {
    for (const entry of registry) {
      const { activity } = entry;
      if (activity instanceof DashboardActivity) {
        expect(activity.nativeNetworks?.networkKeys).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
        expect(activity.icon.codePoint).toBe(0xf00a);
        expect(activity.subtitle).toBe('');
        expect(activity.gridColumns).toBe(5);
      } else {
        expect(activity.nativeNetworks).toBeUndefined();
      }
    }
    const home = activityOf(ROUTES.home);
    const rate = activityOf(ROUTES.rateReview);
    expect(home.bannerNetworks).not.toBe(rate.bannerNetworks);
    expect(home.bottomMenu).not.toBe(rate.bottomMenu);
  });

  it.each([
    [ROUTES.stickersFeatured, 0xf40c, 'FontAwesome5_Brands'],
    [ROUTES.stickersPopular, 0xf40c, 'FontAwesome5_Brands'],
    [ROUTES.stickersAnimated, 0xf40c, 'FontAwesome5_Brands'],
    [ROUTES.contact, 0xf2bb, 'FontAwesome5_Solid'],
    [ROUTES.privacyPolicy, 0xf1c9, 'FontAwesome5'],
    [ROUTES.contactUs, 0xf1c9, 'FontAwesome5'],
    [ROUTES.home, 0xf00a, 'FontAwesome5_Solid'],
    [ROUTES.rateReview, 0xf00a, 'FontAwesome5_Solid'],
    [ROUTES.sponsorAds, 0xf00a, 'FontAwesome5_Solid'],
    [ROUTES.bottomMenu, 0xf00a, 'FontAwesome5_Solid'],
    [ROUTES.about, 0xf129, 'FontAwesome5_Solid'],
  ])('gives %s the icon %d of the family %s', (route, codePoint, family) => {
    const { icon } = activityOf(route);
    expect([icon.codePoint, icon.fontFamily, icon.matchTextDirection]).toEqual([codePoint, family, false]);
  });

  it('sets the content fields of the web, contact and about pages', () => {
    const privacy = activityOf(ROUTES.privacyPolicy) as WebViewActivity;
    const contactUs = activityOf(ROUTES.contactUs) as WebViewActivity;
    expect(privacy.pagePath).toBe('downloaded_assets/custompage_1679357876_1109961905/index.html');
    expect(contactUs.pagePath).toBe('downloaded_assets/custompage_1679412352_81c6f93b5c/index.html');
    const contact = activityOf(ROUTES.contact) as ContactActivity;
    expect(contact).toBeInstanceOf(ContactActivity);
    expect(contact.teamName).toBe('Technical Support Team');
    expect(contact.keywords).toEqual(['contact', 'phone', 'email']);
    expect([contact.address, contact.reservedTextB]).toEqual(['', '']);
    expect(contact.email).toMatch(/@[a-z]+\.example\.com$/);
    const about = activityOf(ROUTES.about) as AboutActivity;
    expect(about).toBeInstanceOf(AboutActivity);
    expect(about.developerName).toBe('The App Developer');
    expect(about.developerPageUrl.startsWith(about.website)).toBe(true);
    expect(about.theme).toBeUndefined();
  });
});

describe('cards', () => {
  const cardsOf = (route: string) =>
    (activityOf(route) as DashboardActivity).cardRefs.map((ref) => resolveCardRef(config, ref.holderRoute, ref.cardKey));

  it('shows native-ad and the three sticker cards on home, in order', () => {
    const [nativeAd, ...stickers] = cardsOf(ROUTES.home);
    expect(nativeAd).toBeInstanceOf(NativeAdCard);
    expect((nativeAd as NativeAdCard).dashboard).toBe(activityOf(ROUTES.home));
    expect(stickers.map((card) => (card as ActivityCard).activity)).toEqual([
      activityOf(ROUTES.stickersFeatured), activityOf(ROUTES.stickersPopular), activityOf(ROUTES.stickersAnimated),
    ]);
    for (const card of stickers as ActivityCard[]) {
      expect([card.rowSpan, card.cardColor, card.panelColor, card.shape.radius, card.shape.side]).toEqual([2, 0x00b5daea, 0, 15, undefined]);
      expect([card.title, card.subtitle]).toEqual([card.activity.title, 'Click here to start browsing']);
      expect(card.image.startsWith(`downloaded_assets/${card.activity.route.slice(1)}/file_`)).toBe(true);
    }
  });

  it.each([
    [ROUTES.rateReview, 3],
    [ROUTES.sponsorAds, 1],
    [ROUTES.bottomMenu, 0],
  ])('shows %s with %d cards', (route, count) => {
    expect(cardsOf(route)).toHaveLength(count);
  });

  it('opens the store pages from the link cards and the contact page from its card', () => {
    const [rateMe, contactCard, moreApps] = cardsOf(ROUTES.rateReview);
    const [sponsor] = cardsOf(ROUTES.sponsorAds);
    expect((rateMe as LinkCard).url).toBe(storeAppDetailsUrl('com.pastelkite.quorvale.stickers'));
    expect((moreApps as LinkCard).url).toBe(storeDeveloperUrl('Pastelkite'));
    expect((sponsor as LinkCard).url).toBe(storeDeveloperUrl('Pastelkite'));
    expect((contactCard as ActivityCard).activity).toBe(activityOf(ROUTES.contact));
    expect([rateMe, moreApps, sponsor].map((card) => [(card as LinkCard).title, (card as LinkCard).linkRowSpan, (card as LinkCard).shape.radius, (card as LinkCard).cardColor]))
      .toEqual([['Rate Me', 1, 35, 0x003250b9], ['More Apps by Me', 1, 35, 0xff3250b9], ['Sponsor Ad Self', 2, 25, 0x003250b9]]);
    expect((sponsor as LinkCard).image).toBe(`downloaded_assets/${CARD_KEYS.sponsorAdSelf}/file_1705417194949.jpg`);
  });

  it('draws every card text but the title cards in a transparent colour', () => {
    for (const entry of registry) {
      for (const card of entry.cards.values()) {
        if (card instanceof LinkCard || card instanceof ActivityCard) {
          expect(card.titleStyle.color! >>> 24).toBe(0);
          expect(card.subtitleStyle.color! >>> 24).toBe(0);
        }
      }
    }
  });

  it('configures the title and icon-title cards without showing them on any dashboard', () => {
    const titleCard = registry[4].cardFor(ROUTES.bottomMenu);
    const iconTitleCard = registry[5].cardFor(ROUTES.bottomMenu);
    expect(titleCard).toBeInstanceOf(TitleCard);
    expect(iconTitleCard).toBeInstanceOf(IconTitleCard);
    expect([(titleCard as TitleCard).title, (titleCard as TitleCard).showSubtitle]).toEqual(['Privacy Policy', false]);
    expect((iconTitleCard as IconTitleCard).padding).toMatchObject({ left: 5, top: 10, right: 5, bottom: 10 });
    const shown = registry.flatMap((entry) => (entry.activity instanceof DashboardActivity ? entry.activity.cardRefs : []));
    expect(shown.filter((ref) => ref.cardKey === ROUTES.bottomMenu)).toEqual([]);
  });

  it('keeps card keys to the key pattern', () => {
    for (const key of Object.values(CARD_KEYS)) expect(key).toMatch(/^(linkcard|nativeadcard)_\d{10}_[0-9a-f]{10}$/);
  });
});

describe('drawer and bottom menus', () => {
  it('lists the thirteen drawer entries with the contact page alone showing its icon', () => {
    const menu = config.drawerMenu;
    expect([menu.title, menu.subtitle]).toEqual(['Menu', 'Have A Nice Day!']);
    const shape = menu.entries.map((entry) => (entry instanceof MenuDivider ? 'divider' : (entry as DrawerMenuItem).activity.route));
    expect(shape).toEqual([
      ROUTES.home, 'divider', ROUTES.stickersFeatured, ROUTES.stickersPopular, ROUTES.stickersAnimated, ROUTES.rateReview,
      ROUTES.contact, ROUTES.sponsorAds, ROUTES.bottomMenu, 'divider', ROUTES.privacyPolicy, ROUTES.contactUs, 'divider',
    ]);
    const items = menu.entries.filter((entry): entry is DrawerMenuItem => entry instanceof DrawerMenuItem);
    expect(items.filter((item) => item.showIcon).map((item) => item.activity.route)).toEqual([ROUTES.contact]);
    expect(items.every((item) => !item.secondaryFlag)).toBe(true);
    expect(registry.some((entry) => entry.activity.navigationKind === 'drawer')).toBe(false);
  });

  it('gives each page with a bottom menu a record of its own with the four items', () => {
    const menus = registry.map((entry) => entry.activity.bottomMenu).filter((menu) => menu !== undefined);
    expect(menus).toHaveLength(8);
    expect(new Set(menus).size).toBe(8);
    for (const menu of menus) {
      expect([menu.barColor, menu.itemColor]).toEqual([0xff233b8c, 0xffffffff]);
      // A glyph asked of the wrong family draws blank, so the family counts as much as the code point.
      expect(menu.items.map((item) => [item.title, item.route, item.icon.fontFamily, item.icon.codePoint])).toEqual([
        ['Home', ROUTES.home, 'FontAwesome5_Solid', 0xf015], ['Sponsors', ROUTES.sponsorAds, 'FontAwesome5_Solid', 0xf641],
        ['Rate Me', ROUTES.rateReview, 'FontAwesome5_Solid', 0xf005], ['Privacy', ROUTES.privacyPolicy, 'FontAwesome5_Solid', 0xf3ed],
      ]);
    }
  });
});

describe('lazily made values', () => {
  it('makes nothing before the first read, the registry and its parts at the first, and 41 values in all', () => {
    const library = freshLibrary();
    expect(library.createdValues()).toEqual([]);
    library.activityRegistry();
    const afterRegistry = library.createdValues();
    expect(afterRegistry).toHaveLength(35);
    expect(afterRegistry.filter((name) => name.startsWith('pageTheme.'))).toHaveLength(10);
    expect(afterRegistry).toContain('palette');
    expect(afterRegistry).toContain('baseTheme');
    library.baseTheme();
    library.bannerAdUnits();
    library.interstitialAdUnits();
    library.drawerMenu();
    library.nativeAdUnits();
    library.splash();
    library.pingEndpoint();
    const all = library.createdValues();
    expect(all).toHaveLength(41);
    expect(new Set(all).size).toBe(41);
    // The drawer reuses the activities the registry made.
    expect(all.slice(35)).toEqual(['bannerAdUnits', 'interstitialAdUnits', 'drawerMenu', 'nativeAdUnits', 'splash', 'pingEndpoint']);
  });

  it('returns the same objects on repeated reads and one activity record through registry, drawer and card', () => {
    const library = freshLibrary();
    const registryOnce = library.activityRegistry();
    expect(library.activityRegistry()).toBe(registryOnce);
    expect(library.drawerMenu()).toBe(library.drawerMenu());
    expect(library.splash()).toBe(library.splash());
    const sticker = registryOnce[0].activity;
    const drawerItem = library.drawerMenu().entries[2] as DrawerMenuItem;
    const card = registryOnce[0].cardFor(ROUTES.home) as ActivityCard;
    expect(drawerItem.activity).toBe(sticker);
    expect(card.activity).toBe(sticker);
    expect(registryOnce[0].cardFor(ROUTES.home)).toBe(card);
  });

  it('shares the palette and base theme while each page keeps its own, equal theme', () => {
    const library = freshLibrary();
    const themes = library.activityRegistry().map((entry) => entry.activity.theme).filter((theme) => theme !== undefined);
    expect(themes).toHaveLength(10);
    expect(new Set(themes).size).toBe(10);
    expect(themes.every((theme) => theme.palette === library.palette())).toBe(true);
    expect(library.baseTheme().palette).toBe(library.palette());
  });
});

describe('the app configuration', () => {
  it('holds the fixed values and the settings it was given', () => {
    expect(config).toMatchObject({
      appName: 'Tamberlin', versionName: '1.0.0', versionCode: 1004, applicationId: 'com.pastelkite.quorvale.stickers',
      builderVersion: '2.74.1', interstitialIntervalMs: 45000, environment: 'production',
      androidAnalyticsKey: 'ANDROIDKEY0123456789', iosAnalyticsKey: 'IOSKEY00000123456789', extras: undefined,
    });
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReport.userId).toMatch(/^\d{7}$/);
    expect(config.crashReport.reportAddress).toBe('https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42');
    expect([config.options.first, config.options.second, config.options.flag]).toEqual([0, 0, false]);
    expect(config.rateApp).toMatchObject({ promptEnabled: true, nativeReviewEnabled: true, minDays: 1, remindDays: 1, storeId: config.applicationId });
    expect(config.pingEndpoint).toMatchObject({ baseUrl: 'https://builder.example.com', appKey: '00000000-1111-2222-3333-444444444444', signingKey: 'a1b2c3d4', enabled: true });
    expect(config.interstitialAdUnits.map((unit) => unit.unitId)).toEqual(['ca-app-pub-1/1']);
    expect(config.bannerAdUnits.map((unit) => unit.unitId)).toEqual(['ca-app-pub-1/2']);
    expect(config.nativeAdUnits.map((unit) => unit.unitId)).toEqual(['ca-app-pub-1/3']);
    expect(config.splash).toMatchObject({
      minDelayMs: 3000, maxDelayMs: 5000, coverImage: 'downloaded_assets/splash_1706662308188.png',
      logoImage: 'downloaded_assets/file_1705409251042.jpg', spinnerColor: 0xff3976f6, spinnerSize: 40,
      focusX: 756, focusY: 1820, imageWidth: 1512, imageHeight: 2688,
    });
  });

  it('starts the interstitial unit unloaded and both owners unset', () => {
    const [interstitial] = config.interstitialAdUnits as [import('../records/appConfig').AdMobInterstitialAdUnit];
    expect(interstitial).toMatchObject({ loaded: false, loading: false, ad: undefined, lastLoadFailureMs: 0, owner: undefined });
    expect((config.bannerAdUnits[0] as import('../records/appConfig').AdMobBannerAdUnit).owner).toBeUndefined();
  });

  it('falls back to the ad network test ids and empty secrets without settings', () => {
    const bare = buildAppConfig(testBuildSettings({
      VITE_ADMOB_BANNER_ID: '', VITE_CRASH_REPORT_DSN: '', VITE_PING_BASE_URL: '', VITE_ANALYTICS_KEY_ANDROID: '',
    }));
    expect(bare.bannerAdUnits[0].unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect([bare.crashReport.reportAddress, bare.pingEndpoint.baseUrl, bare.androidAnalyticsKey]).toEqual(['', '', '']);
  });

  it('reads the shared library when no settings are given', () => {
    const shared = buildAppConfig();
    expect(shared.activities).toBe(activityRegistry());
    expect(shared.theme).toBe(baseTheme());
    expect(shared.drawerMenu).toBe(drawerMenu());
    expect(shared.splash).toBe(splashConfig());
    expect(shared.interstitialAdUnits[0].unitId).toMatch(/^ca-app-pub-\d+\/\d+$/);
  });

  it('compares configurations by identity: two built from equal settings are not equal, though their palettes are', () => {
    const other = buildAppConfig(testBuildSettings());
    expect(valuesEqual(config, config)).toBe(true);
    expect(valuesEqual(other, config), 'AppConfig is an identity record').toBe(false);
    expect(valuesEqual(other.splash, config.splash), 'SplashConfig is an identity record').toBe(false);
    // The toolkit records inside keep their value equality.
    expect(valuesEqual(other.theme.palette, config.theme.palette)).toBe(true);
  });
});
