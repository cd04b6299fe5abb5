import { describe, expect, it } from 'vitest';
import { AdMobInterstitialAdUnit } from '../records/appConfig';
import { NavigationService } from '../app/navigationService';
import { ActivityRouteObserver } from '../app/routeObservers';
import { AppRoute } from '../platform/toolkit/navigator';
import { InterstitialAdManager, resetInterstitialManager, type InterstitialRemoteSwitches } from './interstitialAdManager';
import { attachToManager, loadInterstitial } from './interstitialAdUnit';
import { testActivity, type TestActivityOptions } from './testing/adFixtures';
import { FakeAdsSdk, FakeInterstitial } from './testing/fakeAdsSdk';
import { flushMicrotasks, ManualTime } from './testing/manualTime';

type UnitSetup = 'loaded' | 'idle' | 'loading' | { failedAgoMs: number };

interface Harness {
  time: ManualTime;
  sdk: FakeAdsSdk;
  manager: InterstitialAdManager;
  units: AdMobInterstitialAdUnit[];
  remote: { endpoint: { enabled: boolean }; remoteEnabled: boolean; networkSwitches: Map<string, boolean> };
  log: string[];
}

function makeHarness(spacing: number, remoteOverrides: Partial<InterstitialRemoteSwitches> = {}): Harness {
  const time = new ManualTime();
  const sdk = new FakeAdsSdk();
  const log = sdk.log;
  const remote = {
    endpoint: { enabled: remoteOverrides.endpoint?.enabled ?? true },
    remoteEnabled: remoteOverrides.remoteEnabled ?? true,
    networkSwitches: new Map(remoteOverrides.networkSwitches ?? []),
  };
  const manager = new InterstitialAdManager({
    adsSdk: sdk,
    clock: time,
    logAnalyticsEvent: async (name, parameters) => void log.push(`event ${name} ${JSON.stringify(parameters)}`),
    logDebug: (message) => void log.push(`debug ${message}`),
    remoteSwitches: () => remote,
    reportAdImpression: async () => void log.push('report impression'),
  });
  resetInterstitialManager(manager);
  manager.intervalMs = 45_000;
  manager.ready = true;
  manager.spacing = spacing;
  return { time, sdk, manager, units: [], remote, log };
}

function addUnit(h: Harness, setup: UnitSetup): AdMobInterstitialAdUnit {
  const unit = new AdMobInterstitialAdUnit(`unit-${h.units.length}`);
  unit.owner = h.manager;
  if (setup === 'loaded') {
    unit.loaded = true;
    unit.ad = new FakeInterstitial(unit.unitId, h.log);
  } else if (setup === 'loading') {
    unit.loading = true;
  } else if (setup !== 'idle') {
    unit.lastLoadFailureMs = h.time.nowMs() - setup.failedAgoMs;
  }
  h.units.push(unit);
  h.manager.units.push(unit);
  return unit;
}

interface PacingCase {
  name: string;
  spacing?: number;
  /** Completed navigations before the intercept; the spacing when left out. */
  completed?: number;
  units?: UnitSetup[];
  lastShown?: { unit: number; agoMs: number };
  intervalMs?: number;
  remote?: Partial<InterstitialRemoteSwitches>;
  target?: TestActivityOptions;
  excludedRoutes?: string[];
  expected: { answer: boolean; shown?: number; newLoads?: number[] };
}

const pacingCases: PacingCase[] = [
  ...[2, 3, 4, 5].map((spacing): PacingCase => ({ name: `spacing ${spacing} reached, first show has no interval test`, spacing, expected: { answer: true, shown: 0 } })),
  ...[0, 1, 2].map((completed): PacingCase => ({ name: `spacing 3, ${completed} completed: too early, no load`, spacing: 3, completed, units: ['idle'], expected: { answer: false, newLoads: [] } })),
  { name: 'spacing 5, 4 completed', spacing: 5, completed: 4, expected: { answer: false } },
  { name: 'interval 45000, 1 ms short', lastShown: { unit: 0, agoMs: 44_999 }, expected: { answer: false } },
  { name: 'interval 45000, exactly reached', lastShown: { unit: 0, agoMs: 45_000 }, expected: { answer: true, shown: 0 } },
  { name: 'remote delay 0 shows whenever a unit is loaded', intervalMs: 0, lastShown: { unit: 0, agoMs: 1 }, expected: { answer: true, shown: 0 } },
  { name: 'endpoint on, "isEnabled" false: no show, idle unit still loads', units: ['loaded', 'idle'], remote: { remoteEnabled: false }, expected: { answer: false, newLoads: [1] } },
  { name: 'endpoint on, network switch "admob" false', remote: { networkSwitches: new Map([['admob', false]]) }, expected: { answer: false } },
  { name: 'endpoint on, network switch "admob" true', remote: { networkSwitches: new Map([['admob', true]]) }, expected: { answer: true, shown: 0 } },
  { name: 'endpoint off: the remote switch is ignored', remote: { endpoint: { enabled: false }, remoteEnabled: false }, expected: { answer: true, shown: 0 } },
  { name: 'target without the interstitial switch: no load', units: ['idle'], target: { interstitialEnabled: false }, expected: { answer: false, newLoads: [] } },
  { name: 'target with no networks: no load', units: ['idle'], target: { interstitialNetworks: [] }, expected: { answer: false, newLoads: [] } },
  { name: 'target without "adMobInterstitial": no load', units: ['idle'], target: { interstitialNetworks: ['startioInterstitial'] }, expected: { answer: false, newLoads: [] } },
  { name: 'excluded route', excludedRoutes: ['/stickers_1'], expected: { answer: false } },
  { name: 'no unit registered', units: [], expected: { answer: false } },
  { name: 'idle unit: load starts, this move is not served', units: ['idle'], expected: { answer: false, newLoads: [0] } },
  { name: 'loading unit: no second load', units: ['loading'], expected: { answer: false, newLoads: [] } },
  { name: 'load failed 29999 ms ago: no reload', units: [{ failedAgoMs: 29_999 }], expected: { answer: false, newLoads: [] } },
  { name: 'load failed 30000 ms ago: reload', units: [{ failedAgoMs: 30_000 }], expected: { answer: false, newLoads: [0] } },
  { name: 'two loaded, A shown last: B is shown', units: ['loaded', 'loaded'], lastShown: { unit: 0, agoMs: 60_000 }, expected: { answer: true, shown: 1 } },
  { name: 'two loaded, B shown last: A is shown', units: ['loaded', 'loaded'], lastShown: { unit: 1, agoMs: 60_000 }, expected: { answer: true, shown: 0 } },
  { name: 'only A loaded, A shown last: A again', units: ['loaded', 'idle'], lastShown: { unit: 0, agoMs: 60_000 }, expected: { answer: true, shown: 0, newLoads: [1] } },
];

describe('InterstitialAdManager pacing', () => {
  it.each(pacingCases)('$name', (testCase) => {
    const h = makeHarness(testCase.spacing ?? 2, testCase.remote);
    for (const setup of testCase.units ?? ['loaded']) addUnit(h, setup);
    h.manager.navigationCount = testCase.completed ?? testCase.spacing ?? 2;
    if (testCase.intervalMs !== undefined) h.manager.intervalMs = testCase.intervalMs;
    if (testCase.excludedRoutes) h.manager.excludedRoutes = testCase.excludedRoutes;
    if (testCase.lastShown) {
      h.manager.lastShownUnit = h.units[testCase.lastShown.unit];
      h.manager.lastShownAtMs = h.time.nowMs() - testCase.lastShown.agoMs;
    }
    const lastShownBefore = h.manager.lastShownAtMs;
    const proceed = () => undefined;

    const answer = h.manager.maybeShowInterstitial(testActivity(testCase.target), proceed);

    expect(answer).toBe(testCase.expected.answer);
    const shows = h.log.filter((line) => line.startsWith('show '));
    if (testCase.expected.shown === undefined) {
      expect(shows).toEqual([]);
      expect(h.manager.lastShownAtMs).toBe(lastShownBefore);
    } else {
      const unit = h.units[testCase.expected.shown];
      expect(shows).toEqual([`show ${unit.unitId}`]);
      expect(h.manager.lastShownUnit).toBe(unit);
      expect(h.manager.lastShownAtMs).toBe(h.time.nowMs());
      expect(h.manager.pendingNavigation).toBe(proceed);
      expect(unit.loaded).toBe(false);
    }
    if (testCase.expected.newLoads) {
      expect(h.sdk.interstitialLoads.map((load) => load.unitId)).toEqual(testCase.expected.newLoads.map((index) => h.units[index].unitId));
    }
  });

  it.each([
    ['ready', (m: InterstitialAdManager) => (m.ready = undefined)],
    ['spacing', (m: InterstitialAdManager) => (m.spacing = undefined)],
  ])('fails when asked before its %s is set', (_field, unset) => {
    const h = makeHarness(2);
    addUnit(h, 'loaded');
    unset(h.manager);
    expect(() => h.manager.maybeShowInterstitial(testActivity(), () => undefined)).toThrow();
  });

  it('drops a navigation still held when the next eligible intercept comes', () => {
    const h = makeHarness(2);
    addUnit(h, 'loaded');
    h.manager.navigationCount = 2;
    const held = () => h.log.push('held ran');
    expect(h.manager.maybeShowInterstitial(testActivity(), held)).toBe(true);
    h.time.set(h.time.nowMs() + 1000);
    expect(h.manager.maybeShowInterstitial(testActivity(), () => undefined)).toBe(false);
    h.manager.runPendingNavigation();
    expect(h.log).not.toContain('held ran');
  });
});

describe('Interstitial on navigation', () => {
  function startNavigation(h: Harness) {
    const events: string[] = h.log;
    const service = new NavigationService({
      logAnalyticsEvent: async (name, parameters) => void events.push(`event ${name} ${parameters.to}`),
      reportException: async () => undefined,
    });
    service.addListener(h.manager);
    return service;
  }

  it.each([
    { close: 'dismissed', move: 'forward' },
    { close: 'showFailed', move: 'forward' },
    { close: 'dismissed', move: 'back' },
  ] as const)('$move move, ad $close: the held move completes, then the ad is disposed and reloaded', async ({ close, move }) => {
    const h = makeHarness(2);
    const unit = new AdMobInterstitialAdUnit('unit-a');
    h.manager.units.push(unit);
    attachToManager(unit, h.manager);
    const ad = h.sdk.completeInterstitialLoad('unit-a', 'loaded');
    const service = startNavigation(h);
    const target = testActivity();
    const action = () => void h.log.push('push /stickers_1');
    // A move back reaches the service through the route observer, with the page left as target.
    const observer = new ActivityRouteObserver(service, new Map([[target.route, target]]));
    const home = new AppRoute('page', () => null, '/home');
    const makeMove = async () => {
      if (move === 'forward') return service.navigate(target, action);
      observer.didPop(new AppRoute('page', () => null, target.route), home);
      await flushMicrotasks();
    };

    await makeMove();
    await makeMove();
    expect(h.manager.navigationCount).toBe(2);
    h.log.length = 0;

    await makeMove();
    expect(h.log).toEqual(['show unit-a']);
    expect(h.manager.navigationCount).toBe(2);

    if (close === 'dismissed') ad?.fullScreenContentCallbacks?.onAdDismissedFullScreenContent?.(ad);
    else ad?.fullScreenContentCallbacks?.onAdFailedToShowFullScreenContent?.(ad, { code: 1, message: 'show failed' });
    await flushMicrotasks();

    expect(h.log).toEqual([
      'show unit-a',
      'event v3-navigation StickerActivity',
      ...(move === 'forward' ? ['push /stickers_1'] : []),
      'dispose unit-a',
      'load unit-a',
    ]);
    expect(h.manager.navigationCount).toBe(3);
    expect(h.manager.pendingNavigation).toBeUndefined();
    expect(unit.ad).toBeUndefined();
    expect(unit.loading).toBe(true);
  });

  it('an impression logs the event, starts the report, then writes the log line', async () => {
    const h = makeHarness(2);
    const unit = new AdMobInterstitialAdUnit('unit-a');
    attachToManager(unit, h.manager);
    const ad = h.sdk.completeInterstitialLoad('unit-a', 'loaded');
    h.log.length = 0;
    ad?.fullScreenContentCallbacks?.onAdImpression?.(ad);
    await flushMicrotasks();
    expect(h.log).toEqual([
      'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'report impression',
      'debug Admob interstitial imp FakeInterstitial(unit-a) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ]);
    // An impression changes none of the unit's fields.
    expect(unit).toMatchObject({ loaded: true, loading: false, ad });
  });

  it.each([
    [29_999, []],
    [30_000, ['load unit-a']],
  ])('a load failure at T blocks a reload at T + %i', async (laterMs, expectedLoads) => {
    const h = makeHarness(2);
    const unit = new AdMobInterstitialAdUnit('unit-a');
    attachToManager(unit, h.manager);
    h.sdk.completeInterstitialLoad('unit-a', 'failed');
    expect(unit).toMatchObject({ loaded: false, loading: false, lastLoadFailureMs: h.time.nowMs() });
    h.log.length = 0;
    await h.time.advance(laterMs);
    loadInterstitial(unit);
    expect(h.log).toEqual(expectedLoads);
  });
});
