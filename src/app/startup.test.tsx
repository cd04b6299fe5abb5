import { afterAll, describe, expect, it, vi } from 'vitest';
import { preloadScreens } from '../config/activityEntries';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

/** The app's views, drawing into `mount`. */
const viewsMountingInto = (mount: (root: ReactNode) => void): (() => Promise<AppViews>) => async () => ({ AppRoot, mount });
import { main, releaseText, tagEventWithActivity, type AppViews } from './startup';
import { AppRoot } from './appRoot';
import { NavigationService } from './navigationService';
import { ScreenAnalyticsListener } from './screenAnalyticsListener';
import { logAnalyticsEvent } from '../platform/services/analyticsEvents';
import { installPlatform } from '../platform/services/services';
import { createFakePlatform, type FakePlatformOptions } from '../testing/fakePlatform';
import { fixtureConfig } from '../testing/fixtureConfig';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { platformPingClientDeps, startPingClient } from '../telemetry/pingClient';
import { debugPrint, setDebugPrint } from '../platform/core/debugPrint';
import type { NavigationListener } from '../records/navigation';


// The app root starts loading every screen's code; let it finish before the environment goes.
afterAll(() => preloadScreens());

async function start(options: FakePlatformOptions = {}, adsStartupEnd: () => Promise<void> = async () => undefined) {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  const config = fixtureConfig();
  const order: string[] = [];
  const service = new NavigationService({ logAnalyticsEvent, reportException: async () => undefined });
  let root: ReactNode = null;
  const done = main(() => (order.push('config built'), config), {
    navigationService: service,
    initAds: async (cfg) => {
      order.push('ads start-up');
      startPingClient(new InterstitialAdManager(), cfg.pingEndpoint, platformPingClientDeps(fake));
      await adsStartupEnd();
    },
    views: viewsMountingInto((node) => {
      order.push('mounted');
      root = node;
    }),
  });
  await done;
  order.push('main done');
  await vi.waitFor(() => expect(order).toContain('mounted'));
  return { fake, config, order, service, root: () => root };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('starts error reporting with the options, runs the app inside it, then sets the scope in order', async () => {
    const { fake, config, order } = await start();
    expect(order.slice(0, 2)).toEqual(['config built', 'ads start-up']);
    expect(fake.reporter.options).toMatchObject({
      dsn: '',
      release: releaseText(config),
      sampleRate: 0.1,
      secrets: [config.pingEndpoint.appKey, config.pingEndpoint.signingKey],
    });
    expect(fake.reporter.scope).toEqual([
      'user 1234567',
      'tag builderVersion=2.74.1',
      'tag appId=com.pastelkite.quorvale.stickers',
      'tag appVersion=1.0.0',
      'tag versionCode=1004',
    ]);
  });

  it('once the error-report client has started, the window\'s uncaught failures reach it and the developer log', async () => {
    const { fake } = await start();
    const error = new Error('Could not launch tel:123');
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: error }));
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom') }));
    expect(fake.reporter.reports).toEqual([
      { error, hint: { exception: 'Unhandled rejection' } },
      { error: new TypeError('boom'), hint: { exception: 'Uncaught error' } },
    ]);
    expect(fake.logLines.map((line) => line.message)).toEqual(
      expect.arrayContaining(['Unhandled rejection: Error: Could not launch tel:123', 'Uncaught error: TypeError: boom']),
    );
  });

  it('installs the before-send hook that tags an event with a text hint, and silences the debug print', async () => {
    const printed: string[] = [];
    setDebugPrint((message) => void printed.push(message));
    const { fake } = await start();
    const beforeSend = fake.reporter.options!.beforeSend;
    expect(beforeSend({ tags: { a: 'b' } }, 'HomePage'), 'the before-send hook tags the activity').toEqual({ tags: { a: 'b', activity: 'HomePage' } });
    debugPrint('a toolkit debug line');
    expect(printed, 'the toolkit debug print is silenced at start-up').toEqual([]);
  });

  it('mounts the app root only once the ads start-up has completed', async () => {
    installPlatform(createFakePlatform());
    let finishAds!: () => void;
    const mounted: ReactNode[] = [];
    await main(() => fixtureConfig(), {
      navigationService: new NavigationService({ logAnalyticsEvent, reportException: async () => undefined }),
      initAds: () => new Promise<void>((resolve) => (finishAds = resolve)),
      views: viewsMountingInto((node) => void mounted.push(node)),
    });
    await flush();
    expect(mounted, 'no frame before the ads start-up completed').toEqual([]);
    finishAds();
    await vi.waitFor(() => expect(mounted).toHaveLength(1));
  });

  it.each([
    ['arrive before the ads start-up ends: the app is drawn when it ends', 'views first', ['views asked', 'views here', 'ads done', 'mounted', 'launch event']],
    ['arrive after it: the app is drawn when they come', 'ads first', ['views asked', 'ads done', 'views here', 'mounted', 'launch event']],
    ['cannot be had: nothing is drawn and no launch is logged', 'views fail', ['views asked', 'views here', 'ads done']],
  ] as const)('asks for the views as the ads start up; when they %s', async (_name, arrival, expected) => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const order: string[] = [];
    let finishAds!: () => void;
    let viewsArrive!: () => void;
    const viewsHere = new Promise<void>((resolve) => (viewsArrive = resolve)).then(() => void order.push('views here'));
    await main(() => fixtureConfig(), {
      navigationService: new NavigationService({ logAnalyticsEvent, reportException: async () => undefined }),
      initAds: () => new Promise<void>((resolve) => (finishAds = resolve)).then(() => void order.push('ads done')),
      views: async () => {
        order.push('views asked');
        await viewsHere;
        return arrival === 'views fail' ? undefined : { AppRoot, mount: () => void order.push('mounted') };
      },
    });
    await flush();
    fake.analyticsSdk.events.length = 0;
    if (arrival === 'ads first') finishAds();
    else viewsArrive();
    await flush();
    if (arrival === 'ads first') viewsArrive();
    else finishAds();
    await flush();
    await flush();
    order.push(...fake.analyticsSdk.events.filter((event) => event.name === 'v3-app-launch').map(() => 'launch event'));
    expect(order).toEqual(expected);
  });

  it('appends the analytics listener after the ad managers, though the cloud services start before the ads are done', async () => {
    installPlatform(createFakePlatform({ cloudFails: false }));
    const service = new NavigationService({ logAnalyticsEvent, reportException: async () => undefined });
    const names = new Map<NavigationListener, string>();
    const adManager = (name: string): NavigationListener => {
      const listener: NavigationListener = { interceptNavigation: async () => false, onNavigated: () => undefined };
      names.set(listener, name);
      return listener;
    };
    let finishAds!: () => void;
    await main(() => fixtureConfig(), {
      navigationService: service,
      initAds: async () => {
        await new Promise<void>((resolve) => (finishAds = resolve));
        service.addListener(adManager('interstitial manager'));
        service.addListener(adManager('banner manager'));
      },
      views: viewsMountingInto(() => undefined),
    });
    await flush();
    finishAds();
    await vi.waitFor(() => expect(service.listeners).toHaveLength(3));
    expect(service.listeners.map((listener) => (listener instanceof ScreenAnalyticsListener ? 'analytics' : names.get(listener)))).toEqual([
      'interstitial manager',
      'banner manager',
      'analytics',
    ]);
  });

  it('starts analytics with its six settings in order and logs the launch event', async () => {
    const { fake } = await start();
    expect(fake.analyticsSdk.calls.slice(0, 7)).toEqual([
      'initialize ANDROIDKEY',
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 7654321',
      'versionName 2.74.1',
      'event v3-app-launch',
    ]);
    expect(fake.analyticsSdk.events[0].parameters).toEqual({
      builderVersion: '2.74.1',
      packageName: 'com.pastelkite.quorvale.stickers',
      projectId: '7654321',
    });
  });

  it.each([
    ['ios', 'initialize IOSKEY'],
    ['android', 'initialize ANDROIDKEY'],
    ['web', 'initialize ANDROIDKEY'],
  ] as const)('builds the analytics SDK on %s with its own key', async (hostPlatform, call) => {
    const { fake } = await start({ hostPlatform });
    expect(fake.analyticsSdk.calls[0]).toBe(call);
  });

  it('launches the app even when the ads start-up, which never fails, fails after all', async () => {
    const { order } = await start({}, async () => {
      throw Object.create(null);
    });
    expect(order).toContain('mounted');
  });

  it('writes the two log lines for a cloud-services failure that cannot be printed', async () => {
    const { fake } = await start({ cloudFails: Object.create(null) });
    await flush();
    expect(fake.logLines.map((line) => line.message)).toEqual(['Firebase init(analytics) failed', '[object Object]']);
  });

  it('a failing cloud-services start writes the two log lines and the analytics listener never joins', async () => {
    const { fake, service } = await start({ cloudFails: true });
    await flush();
    expect(fake.logLines.map((line) => line.message)).toEqual(['Firebase init(analytics) failed', 'Error: No cloud-services options']);
    expect(service.listeners.some((listener) => listener instanceof ScreenAnalyticsListener)).toBe(false);
  });

  it('a started cloud-services SDK appends the analytics listener last', async () => {
    const { service } = await start({ cloudFails: false });
    await flush();
    expect(service.listeners.at(-1)).toBeInstanceOf(ScreenAnalyticsListener);
  });

  it('a failing preferences store does not stop start-up and leaves the analytics listener on', async () => {
    const { service, root } = await start({ cloudFails: false, preferencesFail: true });
    await flush();
    const listener = service.listeners.at(-1) as ScreenAnalyticsListener;
    expect(listener.enabled).toBe(true);
    expect(root()).not.toBeNull();
  });

  it('runs the app root, whose first page is the splash', async () => {
    const { root } = await start();
    await act(async () => void render(<>{root()}</>));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });
});

describe('ScreenAnalyticsListener', () => {
  it.each([
    ['stored false', 'false', false],
    ['absent', undefined, true],
    ['not a boolean', '"yes"', true],
  ])('%s leaves the listener enabled as expected once the store loaded', async (_name, stored, expected) => {
    const fake = createFakePlatform();
    if (stored !== undefined) fake.preferencesStore.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const listener = new ScreenAnalyticsListener(fake.preferences);
    await flush();
    expect(listener.enabled).toBe(expected);
    await expect(listener.interceptNavigation(fixtureConfig().activities[0].activity, () => undefined)).resolves.toBe(false);
  });
});

describe('error-report hooks', () => {
  it.each([
    ['a plain text hint tags the event', { tags: { a: 'b' } }, 'HomePage', { tags: { a: 'b', activity: 'HomePage' } }],
    ['an event without tags gets exactly that one', {}, 'HomePage', { tags: { activity: 'HomePage' } }],
    ['an attribute map leaves the event unchanged', { tags: { a: 'b' } }, { exception: 'x' }, { tags: { a: 'b' } }],
    ['no hint leaves it unchanged', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
  });

  it('the release text has two "+", one "@" and a plain decimal version code', () => {
    expect(releaseText(fixtureConfig({ versionCode: 1004 }))).toBe('com.pastelkite.quorvale.stickers+1.0.0+1004@2.74.1');
  });
});
