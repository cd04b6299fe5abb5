import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationListener } from '../platform/toolkit/viewNotifications';
import { NativeAdCardFailed, NativeAdSlot } from './NativeAdSlot';
import { argbHexText } from './nativeAdStyles';
import { DashboardActivity } from '../records/activities';
import { ThemePalette } from '../platform/toolkit/themeRecords';
import { PageThemeScope } from '../platform/toolkit/PageThemeScope';
import { testDashboard, testNativeAdCard, testTheme } from './testing/adFixtures';
import { makeAdsViewHarness } from './testing/adsViewHarness';
import { FAKE_AD_ERROR } from './testing/fakeAdsSdk';
import { flushMicrotasks } from './testing/manualTime';

function renderSlot(h: ReturnType<typeof makeAdsViewHarness>, card = testNativeAdCard()) {
  const notifications: unknown[] = [];
  const tree = () =>
    h.wrap(
      <NotificationListener onNotification={(notification) => (notifications.push(notification), true)}>
        <div style={{ width: 400, height: 80 }}>
          <NativeAdSlot card={card} />
        </div>
      </NotificationListener>,
    );
  const view = render(tree());
  return { ...view, notifications, card, rebuild: () => view.rerender(tree()) };
}

describe('NativeAdSlot', () => {
  afterEach(cleanup);

  it('shows the ring first, then the ad, and logs "v3-imp-native-ad" once for the load', () => {
    const h = makeAdsViewHarness();
    const slot = renderSlot(h);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const [ad] = h.sdk.nativeAds;
    expect(ad.options).toMatchObject({ unitId: 'native-0', factoryId: 'pelicorNativeAd', request: {} });
    expect(ad.loads).toBe(1);

    act(() => ad.options.listener.onAdLoaded(ad));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('sdk-ad-view')).toHaveTextContent('FakeNativeAd(native-0)');
    slot.rebuild();
    expect(h.log).toEqual(['event v3-imp-native-ad {"name":"adMobNative"}']);
    expect(slot.notifications).toEqual([]);
  });

  it('hands the factory the style map of the page colours, in order', () => {
    const h = makeAdsViewHarness();
    renderSlot(h);
    const styles = h.sdk.nativeAds[0].options.customOptions;
    expect([...styles.keys()]).toEqual(['headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle', 'callToActionStyle']);
    expect([...styles.values()].map((entry) => entry.get('fontSize'))).toEqual([16, 14, 12, 12, 12, 13]);
    expect([...styles.values()].slice(0, 5).map((entry) => Object.fromEntries(entry))).toEqual(
      [16, 14, 12, 12, 12].map((fontSize) => ({ fontSize, color: '#ff000000' })),
    );
    const callToAction = styles.get('callToActionStyle');
    expect(callToAction && [...callToAction.entries()]).toEqual([['fontSize', 13], ['color', '#ffffffff'], ['backgroundColor', '#ff233b8c']]);
  });

  it('takes each colour role of the style map from the page theme it is drawn in', () => {
    // Every role a colour of its own, so a style that reads the wrong role cannot match by chance.
    const page = new ThemePalette(
      'light', 0xff010101, 0xff020202, 0xff030303, 0xff040404, 0xff050505, 0xff060606,
      0xff070707, 0xff080808, 0xff090909, 0xff0a0a0a, 0xff0b0b0b, 0xff0c0c0c,
    );
    const h = makeAdsViewHarness();
    const ownTheme = testTheme(new ThemePalette('dark', 0xff111111, 0xff121212, 0xff131313, 0xff141414, 0xff151515, 0xff161616, 0xff171717, 0xff181818, 0xff191919, 0xff1a1a1a, 0xff1b1b1b, 0xff1c1c1c));
    const dashboard = new DashboardActivity({ ...testDashboard().configuredFields(), theme: ownTheme, nativeNetworks: testDashboard().nativeNetworks, appBarFloating: true, appBarPinned: true, cardRefs: [] });
    render(
      h.wrap(
        <PageThemeScope theme={testTheme(page)}>
          <NativeAdSlot card={testNativeAdCard(dashboard)} />
        </PageThemeScope>,
      ),
    );
    const styles = h.sdk.nativeAds[0].options.customOptions;
    const colours = Object.fromEntries([...styles].map(([name, style]) => [name, [style.get('color'), style.get('backgroundColor')]]));
    const onSurface = [argbHexText(page.onSurface), undefined];
    expect(colours).toEqual({
      headlineTextStyle: onSurface,
      advertiserTextStyle: onSurface,
      bodyTextStyle: onSurface,
      storeTextStyle: onSurface,
      priceTextStyle: onSurface,
      callToActionStyle: [argbHexText(page.onSecondary), argbHexText(page.secondary)],
    });
  });

  it.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0xff233b8c, '#ff233b8c'],
    [0x0f123456, '#0f123456'],
    [0x00000000, '#00000000'],
    [0x000000ff, '#000000ff'],
  ])('writes colour %i as %s, always eight digits', (colour, text) => {
    expect(argbHexText(colour)).toBe(text);
    expect(argbHexText(colour)).toMatch(/^#[0-9a-f]{8}$/);
  });

  it('shows "Ad failed to load" with its icon and tells the card once', async () => {
    const h = makeAdsViewHarness();
    const slot = renderSlot(h);
    const [ad] = h.sdk.nativeAds;
    act(() => ad.options.listener.onAdFailedToLoad(ad, FAKE_AD_ERROR));
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.getByText('error_outline')).toHaveClass('font-icon');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(slot.notifications).toHaveLength(1);
    expect(slot.notifications[0]).toBeInstanceOf(NativeAdCardFailed);
    expect((slot.notifications[0] as NativeAdCardFailed).card).toBe(slot.card);
    expect(h.log).toEqual([]);
    expect(ad.disposed).toBe(false);
  });

  it('keeps its ad through rebuilds: no new request and no second event', () => {
    const h = makeAdsViewHarness({ nativeUnits: 2 });
    const slot = renderSlot(h);
    const [ad] = h.sdk.nativeAds;
    act(() => ad.options.listener.onAdLoaded(ad));
    slot.rebuild();
    slot.rebuild();
    expect(h.sdk.nativeAds).toHaveLength(1);
    expect(h.log).toHaveLength(1);
  });

  it('disposes the ad when the dashboard closes; reopening requests and logs again', async () => {
    const h = makeAdsViewHarness();
    const first = renderSlot(h);
    act(() => h.sdk.nativeAds[0].options.listener.onAdLoaded(h.sdk.nativeAds[0]));
    first.unmount();
    await flushMicrotasks();
    expect(h.sdk.nativeAds[0].disposed).toBe(true);

    renderSlot(h);
    const second = h.sdk.nativeAds[1];
    act(() => second.options.listener.onAdLoaded(second));
    expect(h.log).toEqual(['event v3-imp-native-ad {"name":"adMobNative"}', 'event v3-imp-native-ad {"name":"adMobNative"}']);
  });

  it.each([
    ['the dashboard has no native networks', testDashboard(null), 1],
    ['the dashboard lacks "adMobNative"', testDashboard(['startioNative']), 1],
    ['no native unit is registered', testDashboard(), 0],
  ])('holds nothing when %s', (_name, dashboard, units) => {
    const h = makeAdsViewHarness({ nativeUnits: units });
    renderSlot(h, testNativeAdCard(dashboard));
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    expect(h.sdk.nativeAds).toEqual([]);
  });
});
