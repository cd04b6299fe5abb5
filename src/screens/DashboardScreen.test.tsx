import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DashboardActivity } from '../records/activities';
import type { AppConfig } from '../records/appConfig';
import { NativeAdCard } from '../records/cardRecords';
import { buildAppConfig } from '../config/generatedConfig';
import { ROUTES } from '../config/routes';
import { readBuildSettings } from '../platform/core/settings';
import { useDispatchNotification } from '../platform/toolkit/viewNotifications';
import { DashboardScreen } from './DashboardScreen';
import { renderScreen, routeNames, settle } from './testing/screenHarness';

vi.mock('../ads/NativeAdSlot', async (original) => {
  const actual = await original<typeof import('../ads/NativeAdSlot')>();
  return {
    ...actual,
    NativeAdSlot: ({ card }: { card: NativeAdCard }) => {
      const dispatch = useDispatchNotification();
      return <button onClick={() => dispatch(new actual.NativeAdCardFailed(card))}>Fail the ad</button>;
    },
  };
});

afterEach(cleanup);

function dashboard(config: AppConfig, route: string): DashboardActivity {
  const activity = config.activities.find((entry) => entry.activity.route === route)!.activity;
  if (!(activity instanceof DashboardActivity)) throw new Error(`${route} is no dashboard`);
  return activity;
}

const freshConfig = () => buildAppConfig(readBuildSettings());

/** What the collapsing bar draws: the app bar's shadow and its toolbar's opacity. */
function drawnBar(bar: HTMLElement) {
  const appBar = bar.querySelector('header') as HTMLElement;
  const toolbar = appBar.querySelector('.MuiToolbar-root') as HTMLElement;
  return { shadow: getComputedStyle(appBar).getPropertyValue('--Paper-shadow').trim(), toolbarOpacity: getComputedStyle(toolbar).opacity };
}
const cardKinds = (region: HTMLElement) =>
  Array.from(region.querySelectorAll('.dashboard-card')).map((card) => card.className.replace('dashboard-card ', ''));

describe('DashboardScreen', () => {
  it('shows the home cards in order under a bar with Share and no back button', async () => {
    const config = freshConfig();
    const { harness } = await renderScreen(config, () => <DashboardScreen activity={dashboard(config, ROUTES.home)} />);
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    expect(cardKinds(region)).toEqual(['native-ad-card', 'image-card', 'image-card', 'image-card']);
    const stickerCards = within(region).getAllByRole('button', { name: /Click here to start browsing/ });
    expect(stickerCards.map((card) => card.textContent)).toEqual([
      '🐲 新年專題貼圖Click here to start browsing',
      '🐲 新年熱門貼圖Click here to start browsing',
      '🐲 新年動態貼圖Click here to start browsing',
    ]);
    expect(within(region).getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(within(region).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(region).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    await act(async () => fireEvent.click(stickerCards[1]));
    await settle();
    expect(routeNames(harness.navigator)).toEqual(['/page', ROUTES.stickersPopular]);
    expect(harness.navigations).toEqual(['v3-navigation StickerActivity']);
  });

  it('resolves the cards once: a second page of the same dashboard gets the very same list', async () => {
    const config = freshConfig();
    const rate = dashboard(config, ROUTES.rateReview);
    const holder = config.activities.find((entry) => entry.activity.route === ROUTES.rateReview)!;
    const lookups = vi.spyOn(holder, 'cardFor');
    const first = await renderScreen(config, () => <DashboardScreen activity={rate} />);
    const cards = rate.cachedCards;
    expect(cards).toHaveLength(3);
    expect(lookups).toHaveBeenCalledTimes(2);
    first.unmount();
    await renderScreen(config, () => <DashboardScreen activity={rate} />);
    expect(rate.cachedCards).toBe(cards);
    expect(lookups).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button', { name: /Rate Me|Contact Me|More Apps by Me/ }).map((card) => card.textContent)).toEqual([
      'Rate Me',
      'Contact Me',
      'More Apps by Me',
    ]);
  });

  it('shows an empty grid for a dashboard without cards, and caches the empty list', async () => {
    const config = freshConfig();
    const empty = dashboard(config, ROUTES.bottomMenu);
    const { container } = await renderScreen(config, () => <DashboardScreen activity={empty} />);
    expect(empty.cachedCards).toEqual([]);
    expect(container.querySelectorAll('.dashboard-card')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Bottom Menu' })).toBeInTheDocument();
  });

  it('drops a native-ad card whose ad failed, for this page only', async () => {
    const config = freshConfig();
    const home = dashboard(config, ROUTES.home);
    const first = await renderScreen(config, () => <DashboardScreen activity={home} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fail the ad' })));
    expect(cardKinds(screen.getByRole('region', { name: 'Dashboard page' }))).toEqual(['image-card', 'image-card', 'image-card']);
    expect(home.cachedCards).toHaveLength(4);
    first.unmount();
    await renderScreen(config, () => <DashboardScreen activity={home} />);
    expect(cardKinds(screen.getByRole('region', { name: 'Dashboard page' }))[0]).toBe('native-ad-card');
  });

  it('opens a link card\'s address externally and leaves the page as it was', async () => {
    const config = freshConfig();
    const { harness } = await renderScreen(config, () => <DashboardScreen activity={dashboard(config, ROUTES.rateReview)} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rate Me' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'More Apps by Me' })));
    await settle();
    expect(harness.fake.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.pastelkite.quorvale.stickers',
      'https://play.google.com/store/apps/developer?id=Pastelkite',
    ]);
    expect(routeNames(harness.navigator)).toEqual(['/page']);
  });

  it('queues a rating check after every build of the dashboard', async () => {
    const config = freshConfig();
    const home = dashboard(config, ROUTES.home);
    function Rebuilding() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>Rebuild {count}</button>
          <DashboardScreen key="same" activity={home} />
        </>
      );
    }
    const { harness } = await renderScreen(config, () => <Rebuilding />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rebuild 0' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rebuild 1' })));
    expect(harness.rateChecks).toHaveLength(3);
  });

  it('gives the pinned bar its shadow once cards are under it', async () => {
    const config = freshConfig();
    const { container } = await renderScreen(config, () => <DashboardScreen activity={dashboard(config, ROUTES.home)} />);
    const bar = container.querySelector('.collapsing-app-bar') as HTMLElement;
    expect(drawnBar(bar)).toEqual({ shadow: 'none', toolbarOpacity: '1' });
    const scroller = container.querySelector('.dashboard-scroll') as HTMLElement;
    scroller.scrollTop = 120;
    await act(async () => fireEvent.scroll(scroller));
    expect(drawnBar(bar)).toEqual({ shadow: expect.stringMatching(/rgba/), toolbarOpacity: '1' });
  });

  it('gives a floating bar that is not pinned no shadow while it scrolls away, and one once it comes back over cards', async () => {
    const config = freshConfig();
    const home = dashboard(config, ROUTES.home);
    const floating = new DashboardActivity({ ...home.configuredFields(), appBarFloating: true, appBarPinned: false, cardRefs: home.cardRefs });
    const { container } = await renderScreen(config, () => <DashboardScreen activity={floating} />);
    const scroller = container.querySelector('.dashboard-scroll') as HTMLElement;
    const bar = container.querySelector('.collapsing-app-bar') as HTMLElement;
    scroller.scrollTop = 30;
    await act(async () => fireEvent.scroll(scroller));
    expect(drawnBar(bar).shadow).toBe('none');
    scroller.scrollTop = 300;
    await act(async () => fireEvent.scroll(scroller));
    await act(async () => void fireEvent.wheel(scroller, { deltaY: -30 }));
    expect(drawnBar(bar).shadow).toMatch(/rgba/);
  });

  it('fades a bar that is neither pinned nor floating as it scrolls away', async () => {
    const config = freshConfig();
    const { container } = await renderScreen(config, () => <DashboardScreen activity={dashboard(config, ROUTES.bottomMenu)} />);
    const scroller = container.querySelector('.dashboard-scroll') as HTMLElement;
    scroller.scrollTop = 28;
    await act(async () => fireEvent.scroll(scroller));
    expect(drawnBar(container.querySelector('.collapsing-app-bar') as HTMLElement).toolbarOpacity).toBe('0.5');
  });

  it('brings a floating bar that is not pinned back on the first scroll up, before the cards move', async () => {
    const config = freshConfig();
    const home = dashboard(config, ROUTES.home);
    const floating = new DashboardActivity({ ...home.configuredFields(), appBarFloating: true, appBarPinned: false, cardRefs: home.cardRefs });
    const { container } = await renderScreen(config, () => <DashboardScreen activity={floating} />);
    const scroller = container.querySelector('.dashboard-scroll') as HTMLElement;
    const bar = container.querySelector('.collapsing-app-bar') as HTMLElement;
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      await act(async () => fireEvent.scroll(scroller));
    };
    await scrollTo(300);
    expect(bar.style.transform).toBe('translateY(-56px)');

    // The wheel: the bar takes the first 30 and the cards stay; of the next 40 the bar takes 26, the cards 14.
    let moved = true;
    await act(async () => void (moved = fireEvent.wheel(scroller, { deltaY: -30 })));
    expect(moved).toBe(false);
    expect(scroller.scrollTop).toBe(300);
    expect(bar.style.transform).toBe('translateY(-26px)');
    await act(async () => void fireEvent.wheel(scroller, { deltaY: -40 }));
    expect(scroller.scrollTop).toBe(286);
    await act(async () => fireEvent.scroll(scroller));
    expect(bar.style.transform).toBe('');
    // With the bar back, the wheel scrolls the cards as usual.
    await act(async () => void (moved = fireEvent.wheel(scroller, { deltaY: -10 })));
    expect(moved).toBe(true);

    // A finger dragging down: the same, first the bar, then the cards.
    await scrollTo(600);
    expect(bar.style.transform).toBe('translateY(-56px)');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    await act(async () => void (moved = fireEvent.touchMove(scroller, { touches: [{ clientY: 130 }] })));
    expect(moved).toBe(false);
    expect(scroller.scrollTop).toBe(600);
    expect(bar.style.transform).toBe('translateY(-26px)');
    await act(async () => void fireEvent.touchMove(scroller, { touches: [{ clientY: 170 }] }));
    expect(scroller.scrollTop).toBe(586);
    expect(bar.style.transform).toBe('');
    fireEvent.touchEnd(scroller);
  });
});

/** What a card draws: its margin (left, top, right, bottom), the surface's radius and colour, the outline over it and the text panel's colour. */
function drawnCard(card: HTMLElement) {
  const surface = card.firstElementChild as HTMLElement;
  const outline = Array.from(surface.children).find((child) => (child as HTMLElement).style.border !== '') as HTMLElement | undefined;
  const panel = Array.from(card.querySelectorAll('div')).find((element) => element.style.minHeight === '67px');
  return {
    margin: [card.style.paddingLeft, card.style.paddingTop, card.style.paddingRight, card.style.paddingBottom].join(' '),
    radius: surface.style.borderRadius,
    surface: surface.style.backgroundColor,
    outline: outline ? [outline.style.border, outline.style.borderRadius] : 'none',
    panel: panel?.style.backgroundColor ?? 'none',
  };
}

describe('the visible card literals', () => {
  it.each([
    ['the native-ad card', ROUTES.home, { margin: '10px 10px 10px 0px', radius: '5px', surface: 'rgba(50, 80, 185, 0)', outline: ['1px solid rgb(50, 80, 185)', '5px'], panel: 'none' }],
    ['Rate Me', ROUTES.rateReview, { margin: '15px 15px 15px 5px', radius: '35px', surface: 'rgba(50, 80, 185, 0)', outline: 'none', panel: 'rgba(27, 38, 59, 0)' }],
    ['Contact Me', ROUTES.rateReview, { margin: '15px 15px 15px 5px', radius: '35px', surface: 'rgba(181, 218, 234, 0)', outline: 'none', panel: 'rgba(241, 247, 245, 0)' }],
    ['More Apps by Me', ROUTES.rateReview, { margin: '15px 15px 15px 5px', radius: '35px', surface: 'rgb(50, 80, 185)', outline: ['1px solid rgba(255, 255, 255, 0)', '35px'], panel: 'rgba(27, 38, 59, 0)' }],
    ['Sponsor Ad Self', ROUTES.sponsorAds, { margin: '15px 15px 15px 5px', radius: '25px', surface: 'rgba(50, 80, 185, 0)', outline: ['1px solid rgba(255, 255, 255, 0)', '25px'], panel: 'rgba(27, 38, 59, 0)' }],
  ])('draws %s with its margin, corner radius, border and colours', async (name, route, expected) => {
    const config = freshConfig();
    await renderScreen(config, () => <DashboardScreen activity={dashboard(config, route)} />);
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    const card = (name === 'the native-ad card' ? region.querySelector('.native-ad-card') : within(region).getByRole('button', { name }).closest('.dashboard-card')) as HTMLElement;
    expect(drawnCard(card)).toEqual(expected);
  });
});
