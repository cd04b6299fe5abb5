import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerSlot } from './BannerSlot';
import { BannerAdManager } from './bannerAdManager';
import { testActivity } from './testing/adFixtures';
import { makeAdsViewHarness } from './testing/adsViewHarness';
import { flushMicrotasks } from './testing/manualTime';
import { FAKE_AD_ERROR } from './testing/fakeAdsSdk';

describe('BannerSlot', () => {
  afterEach(cleanup);

  it('draws the framed strip: black top line, 16 above, 8 below, around the banner', () => {
    const h = makeAdsViewHarness();
    render(h.wrap(<BannerSlot activity={testActivity()} />));
    const frame = screen.getByTestId('banner-frame');
    expect(frame.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(frame.style.padding).toBe('16px 0px 8px');
    // jsdom drops env() values; the bottom inset is checked in Chromium.
    expect(screen.getByTestId('banner-safe-area')).toBeInTheDocument();
  });

  it.each([
    ['the activity lacks "adMobBanner"', { bannerNetworks: ['startioBanner'] }, 1],
    ['no unit is registered', {}, 0],
  ])('shows the empty strip and requests nothing when %s', (_name, activity, units) => {
    const h = makeAdsViewHarness({ bannerUnits: units });
    render(h.wrap(<BannerSlot activity={testActivity(activity)} />));
    expect(screen.getByTestId('banner-frame')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    expect(h.sdk.banners).toEqual([]);
  });

  it('reserves 320 x 50 while loading, then shows the banner in it', async () => {
    const h = makeAdsViewHarness();
    render(h.wrap(<BannerSlot activity={testActivity()} />));
    const area = screen.getByTestId('banner-ad-view');
    expect(area.style).toMatchObject({ width: '320px', height: '50px' });
    expect(screen.queryByTestId('sdk-ad-view')).toBeNull();
    const [banner] = h.sdk.banners;
    expect(banner.options).toMatchObject({ unitId: 'banner-0', size: { width: 320, height: 50 }, request: {} });
    expect(banner.loads).toBe(1);

    act(() => banner.options.listener.onAdLoaded(banner));
    expect(screen.getByTestId('sdk-ad-view')).toHaveTextContent('FakeBanner(banner-0)');
    expect(screen.getByTestId('banner-ad-view').style.width).toBe('320px');
  });

  it('keeps the area after a failure until the next rebuild, then collapses inside the frame', async () => {
    const h = makeAdsViewHarness();
    const activity = testActivity();
    const { rerender } = render(h.wrap(<BannerSlot activity={activity} />));
    const [banner] = h.sdk.banners;
    act(() => banner.options.listener.onAdFailedToLoad(banner, FAKE_AD_ERROR));
    await flushMicrotasks();
    expect(banner.disposed).toBe(true);
    expect(screen.getByTestId('banner-ad-view').style.width).toBe('320px');

    rerender(h.wrap(<BannerSlot activity={activity} />));
    expect(screen.getByTestId('banner-ad-view').style).toMatchObject({ width: '0px', height: '0px' });
    expect(screen.getByTestId('banner-frame')).toBeInTheDocument();
    expect(h.sdk.banners).toHaveLength(1);
  });

  it('logs "v3-imp-banner-ad" and then the log line on every impression', async () => {
    const h = makeAdsViewHarness();
    render(h.wrap(<BannerSlot activity={testActivity()} />));
    const [banner] = h.sdk.banners;
    banner.responseInfo = { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
    act(() => banner.options.listener.onAdLoaded(banner));
    act(() => banner.options.listener.onAdImpression(banner));
    banner.responseInfo = undefined;
    act(() => banner.options.listener.onAdImpression(banner));
    expect(h.log).toEqual([
      'event v3-imp-banner-ad {"name":"adMobBanner"}',
      'debug Admob banner imp FakeBanner(banner-0) loaded: com.google.ads.mediation.admob.AdMobAdapter',
      'event v3-imp-banner-ad {"name":"adMobBanner"}',
      'debug Admob banner imp FakeBanner(banner-0) loaded: null',
    ]);
  });

  it('keeps its banner across rebuilds, disposes it when the page closes, and requests a new one on reopening', async () => {
    const h = makeAdsViewHarness({ bannerUnits: 2 });
    const activity = testActivity();
    const { rerender, unmount } = render(h.wrap(<BannerSlot activity={activity} />));
    rerender(h.wrap(<BannerSlot activity={activity} />));
    expect(h.sdk.banners).toHaveLength(1);
    unmount();
    await flushMicrotasks();
    expect(h.sdk.banners[0].disposed).toBe(true);

    render(h.wrap(<BannerSlot activity={activity} />));
    expect(h.sdk.banners).toHaveLength(2);
  });

  it('never takes a navigation over as a listener', async () => {
    const manager = new BannerAdManager();
    let proceeded = false;
    await expect(manager.interceptNavigation(testActivity(), () => (proceeded = true))).resolves.toBe(false);
    manager.onNavigated(testActivity());
    expect(proceeded).toBe(false);
    expect(manager.units).toEqual([]);
  });
});
