import { afterAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { AppRoot, buildRouteTable, SPLASH_ROUTE } from './appRoot';
import { NavigationService } from './navigationService';
import { AppState } from '../records/appConfig';
import { DashboardEntry, preloadScreens } from '../config/activityEntries';
import { resolveCardRef } from '../records/activityEntry';
import { installPlatform } from '../platform/services/services';
import { AppScope, ScopeProvider, overrideWith } from '../platform/toolkit/scope';
import { homeFontsKey } from './appScopeKeys';
import { HOME_FONTS_BOUND_MS } from './splash/SplashScreen';
import { createFakePlatform } from '../testing/fakePlatform';
import { FIXTURE_HOME_ROUTE, FIXTURE_STICKER_ROUTE, fixtureActivities, fixtureConfig } from '../testing/fixtureConfig';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { pingClientInstance, platformPingClientDeps, startPingClient } from '../telemetry/pingClient';
import { CardRef, DashboardActivity } from '../records/activities';

function setup() {
  const fake = createFakePlatform();
  installPlatform(fake);
  const config = fixtureConfig();
  startPingClient(new InterstitialAdManager(), config.pingEndpoint, platformPingClientDeps(fake));
  const events: string[] = [];
  const service = new NavigationService({
    logAnalyticsEvent: async (name, parameters) => void events.push(`${name} ${parameters.to}`),
    reportException: async () => undefined,
  });
  return { fake, config, service, events };
}

async function renderRoot(parts: ReturnType<typeof setup>, scope = new AppScope()) {
  await act(async () => {
    render(
      <ScopeProvider scope={scope}>
        <AppRoot config={parts.config} state={new AppState()} service={parts.service} />
      </ScopeProvider>,
    );
  });
  // The start-up store reports ready on a real zero-delay timeout.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}


// The app root starts loading every screen's code; let it finish before the environment goes.
afterAll(() => preloadScreens());

describe('AppRoot', () => {
  it('shows the splash first, then after the random delay the home page alone', async () => {
    const parts = setup();
    await renderRoot(parts);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(parts.fake.overlays).toEqual([[]]);
    // The fake random source draws 0.5: 4000 ms of 3000..5000.
    act(() => parts.fake.time.advance(3999));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await act(async () => parts.fake.time.advance(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    // The dashboard's code loads on demand.
    expect(await screen.findByRole('region', { name: 'Dashboard page' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(parts.events).toEqual(['v3-navigation DashboardActivity']);
    expect(parts.fake.overlays.at(-1)).toEqual(['top', 'bottom']);
  });

  it.each([
    ['once they have loaded', 'load', 4000 + 700],
    ['at most the bound past its delay when they never come', 'hang', 4000 + HOME_FONTS_BOUND_MS],
  ])("waits for home's fonts before moving home: %s", async (_name, fontsDo, movesAt) => {
    const parts = setup();
    let fontsLoaded!: () => void;
    const homeFonts = new Promise<void>((resolve) => (fontsLoaded = resolve));
    await renderRoot(parts, new AppScope([overrideWith(homeFontsKey, () => () => homeFonts)]));
    // The fake random source draws a 4000 ms splash; the fonts come 700 ms after it, or never.
    if (fontsDo === 'load') parts.fake.time.timerService.start(4700, fontsLoaded);
    await act(async () => parts.fake.time.advance(movesAt - 1));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await act(async () => parts.fake.time.advance(1));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it("asks for home's fonts once its own first frame is painted, so their style sheets do not hold it back", async () => {
    const parts = setup();
    const frames: FrameRequestCallback[] = [];
    const nextFrame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const requests: boolean[] = [];
    // Each request notes whether the splash was on screen by then.
    const requestFonts = () => (requests.push(screen.queryByTestId('splash') !== null), Promise.resolve());
    try {
      await renderRoot(parts, new AppScope([overrideWith(homeFontsKey, () => requestFonts)]));
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      expect(requests).toEqual([]);
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      expect(requests).toEqual([true]);
    } finally {
      nextFrame.mockRestore();
      cleanup();
    }
  });

  it('a page that cannot be built shows its title over a plain message, reported once to both sinks', async () => {
    const parts = setup();
    const { home } = fixtureActivities();
    const broken = new DashboardActivity({ ...home.configuredFields(), appBarFloating: false, appBarPinned: false, cardRefs: [new CardRef('/nowhere', 'card')] });
    parts.config = fixtureConfig({ activities: [new DashboardEntry(broken), ...parts.config.activities.slice(1)] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRoot(parts);
    await act(async () => parts.fake.time.advance(4000));
    const fallback = await screen.findByRole('region', { name: 'Page not shown' }, { timeout: 10_000 });
    expect(within(fallback).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(within(fallback).getByRole('alert')).toHaveTextContent('This page could not be shown.');
    const context = `Error when building page ${FIXTURE_HOME_ROUTE}`;
    expect(parts.fake.reporter.reports).toEqual([{ error: new Error('No activity with route /nowhere'), hint: { exception: context } }]);
    expect(parts.fake.logLines.map((line) => line.message)).toContain(`${context}: Error: No activity with route /nowhere`);
  });

  it('a splash delay that arrived before start-up was ready replaces the random one in full', async () => {
    const parts = setup();
    pingClientInstance().splashDelays.add(1200);
    await renderRoot(parts);
    await act(async () => parts.fake.time.advance(1199));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await act(async () => parts.fake.time.advance(1));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('a splash delay that arrives after the splash timer fired changes nothing', async () => {
    const parts = setup();
    // A listener holds the move home, so the splash is still shown when the late delay arrives.
    const held: (() => void)[] = [];
    parts.service.addListener({ interceptNavigation: async (_target, proceed) => (held.push(proceed), true), onNavigated: () => undefined });
    await renderRoot(parts);
    await act(async () => parts.fake.time.advance(4000));
    expect(held).toHaveLength(1);

    pingClientInstance().splashDelays.add(0);
    await act(async () => {
      for (let round = 0; round < 5; round++) await Promise.resolve();
      parts.fake.time.advance(10_000);
    });
    expect(held, 'the late delay must not ask for the move home again').toHaveLength(1);
    expect(parts.fake.time.pendingTimers).toBe(0);
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    await act(async () => held[0]());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(parts.events).toEqual(['v3-navigation DashboardActivity']);
  });
});

describe('route table', () => {
  it('holds one route per activity plus the splash, a later entry of a route replacing an earlier one', () => {
    const parts = setup();
    const { home } = fixtureActivities();
    const duplicate = new DashboardEntry(new DashboardActivity({ ...home.configuredFields(), title: 'Later', appBarFloating: false, appBarPinned: false, cardRefs: [] }));
    const config = fixtureConfig({ activities: [...parts.config.activities, duplicate] });
    const table = buildRouteTable(config, parts.service);
    expect([...table.keys()]).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_STICKER_ROUTE, '/about', SPLASH_ROUTE]);
    // The later entry builds the route, but a page always takes the first entry of its route.
    const page = table.get(FIXTURE_HOME_ROUTE)!() as { props: { activity: DashboardActivity } };
    expect(page.props.activity.title).toBe('Home');
  });

  it('resolves a card reference through the first entry of its holder route', () => {
    const config = fixtureConfig();
    expect(() => resolveCardRef(config, FIXTURE_STICKER_ROUTE, 'missing')).toThrow(/missing/);
  });
});
