import { describe, expect, it } from 'vitest';
import {
  AboutActivity,
  DashboardActivity,
  StickerActivity,
  WebViewActivity,
  copyStickerActivity,
  copyWebViewActivity,
} from '../records/activities';
import { valuesEqual } from '../platform/core/valueEquality';
import { buildBottomMenu } from './bottomMenu';
import { createConfigLibrary } from './configLibrary';
import { buildAboutPage, initDashboard } from './pages';
import { ROUTES } from './routes';
import { testBuildSettings } from './testSettings';

const registry = createConfigLibrary(testBuildSettings()).activityRegistry();
const byRoute = (route: string) => registry.find((entry) => entry.activity.route === route)!.activity;

describe('activity equality and copies', () => {
  const sticker = byRoute(ROUTES.stickersPopular) as StickerActivity;
  const web = byRoute(ROUTES.privacyPolicy) as WebViewActivity;

  it('makes a sticker copy with a new title unequal to the record and to a copy with another title', () => {
    const renamed = copyStickerActivity(sticker, { title: '熱門貼圖1' });
    expect(valuesEqual(renamed, sticker)).toBe(false);
    expect(valuesEqual(renamed, copyStickerActivity(sticker, { title: '熱門貼圖2' }))).toBe(false);
    expect(valuesEqual(renamed, copyStickerActivity(sticker, { title: '熱門貼圖1' }))).toBe(true);
    expect(sticker.title).toBe('🐲 新年熱門貼圖');
  });

  it.each([
    ['sticker', () => [copyStickerActivity(sticker), sticker] as const],
    ['web page', () => [copyWebViewActivity(web), web] as const],
  ])('makes a %s copy with no changes equal to every configured record', (_kind, pair) => {
    const [copy, original] = pair();
    expect(copy).not.toBe(original);
    expect(valuesEqual(copy, original)).toBe(true);
    expect(copy.bottomMenu).toBe(original.bottomMenu);
  });

  it('makes a web page copy with a new page path unequal', () => {
    expect(valuesEqual(copyWebViewActivity(web, { pagePath: 'downloaded_assets/custompage_1679357876_1109961905/a.html' }), web)).toBe(false);
  });

  it('ignores a dashboard card cache and an about page developer address', () => {
    const home = byRoute(ROUTES.home) as DashboardActivity;
    const twin = new DashboardActivity({ ...home.configuredFields(), appBarFloating: home.appBarFloating, appBarPinned: home.appBarPinned, cardRefs: home.cardRefs });
    twin.cachedCards = [];
    expect(valuesEqual(twin, home)).toBe(true);
    const about = byRoute(ROUTES.about) as AboutActivity;
    const otherAbout = new AboutActivity({ ...about.configuredFields(), developerName: about.developerName, developerPageUrl: 'https://other.example.com/privacy', website: about.website });
    expect(valuesEqual(otherAbout, about)).toBe(true);
    expect(valuesEqual(buildAboutPage(), about)).toBe(true);
  });

  it('compares bottom menus by identity, so equal content in two records is not equal', () => {
    const first = buildBottomMenu();
    const second = buildBottomMenu();
    expect(first).not.toBe(second);
    expect(valuesEqual(first, second)).toBe(false);
    const home = byRoute(ROUTES.home) as DashboardActivity;
    const sameButMenu = initDashboard({
      title: home.title, theme: home.theme!, keywords: home.keywords, route: home.route, nativeNetworks: home.nativeNetworks!,
      interstitialEnabled: home.interstitialEnabled, bannerEnabled: home.bannerEnabled, interstitialNetworks: home.interstitialNetworks,
      cardRefs: home.cardRefs, bottomMenu: buildBottomMenu(), bannerNetworks: home.bannerNetworks, appBarPinned: home.appBarPinned,
      navigationKind: home.navigationKind, appBarFloating: home.appBarFloating,
    });
    expect(valuesEqual(sameButMenu, home)).toBe(false);
  });

  it('tells the ten page themes apart by identity only', () => {
    const themes = registry.map((entry) => entry.activity.theme).filter((theme) => theme !== undefined);
    expect(themes.every((theme) => valuesEqual(theme, themes[0]))).toBe(true);
    // Equal themes make activities of equal fields equal, though their theme records differ.
    const featured = byRoute(ROUTES.stickersFeatured) as StickerActivity;
    const rebuilt = createConfigLibrary(testBuildSettings()).activityRegistry()[0].activity as StickerActivity;
    expect(rebuilt.theme).not.toBe(featured.theme);
    expect(valuesEqual(rebuilt.packs, featured.packs)).toBe(true);
  });
});
