import { describe, expect, it } from 'vitest';
import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit, PingEndpointConfig } from '../records/appConfig';
import { NavigationService } from '../app/navigationService';
import type { NavigationListener } from '../records/navigation';
import type { AdapterStatus, InitializationStatus } from '../platform/ads/adsSdk';
import type { ConsentFormSdk } from '../platform/ads/consentForm';
import type { ReportHint } from '../platform/errorReports/errorReporter';
import { webCryptoAuthenticator } from '../platform/core/crypto';
import { SimulatedChannelTransport } from '../platform/messageChannel/messageChannel';
import { hasPingClient, pingClientInstance } from '../telemetry/pingClient';
import { BannerAdManager } from './bannerAdManager';
import { initAds, type AdsConfig, type AdsStartupDeps } from './initAds';
import { InterstitialAdManager } from './interstitialAdManager';
import { NativeAdManager } from './nativeAdManager';
import { FakeAdsSdk } from './testing/fakeAdsSdk';
import { flushMicrotasks, ManualTime } from './testing/manualTime';

interface StartupHarness {
  deps: AdsStartupDeps;
  time: ManualTime;
  sdk: FakeAdsSdk;
  channels: SimulatedChannelTransport;
  steps: string[];
  printed: string[];
  debugPrinted: string[];
  reports: { error: unknown; hint: ReportHint }[];
  service: NavigationService;
  bannerManager: BannerAdManager;
  nativeManager: NativeAdManager;
}

function makeStartup(options: { sdkInt?: number; deviceFailure?: unknown; deviceReply?: Promise<void>; resetHandler?: boolean; resetReply?: Promise<unknown> } = {}): StartupHarness {
  // Earlier tests leave their ping client behind; this start-up must make its own.
  const earlier = hasPingClient() ? pingClientInstance() : undefined;
  const time = new ManualTime();
  const sdk = new FakeAdsSdk();
  const steps: string[] = sdk.log;
  const printed: string[] = [];
  const debugPrinted: string[] = [];
  const reports: StartupHarness['reports'] = [];
  const channels = new SimulatedChannelTransport();
  if (options.resetHandler ?? true) {
    channels.register('ump_outdate', async (method) => {
      steps.push(`channel ${method}`);
      return options.resetReply ?? true;
    });
  }
  const consentForm: ConsentFormSdk = {
    requestConsentInfoUpdate: () => void steps.push('consent update requested'),
    isConsentFormAvailable: async () => true,
    loadConsentForm: () => void steps.push('consent form load'),
    getConsentStatus: async () => 'required',
  };
  const service = new NavigationService({ logAnalyticsEvent: async () => undefined, reportException: async () => undefined });
  const bannerManager = new BannerAdManager();
  const nativeManager = new NativeAdManager();
  const deps: AdsStartupDeps = {
    ping: {
      lifecycle: { addObserver: () => (steps.push('lifecycle observer'), () => undefined), onBackButton: () => () => undefined, exitApp: () => undefined },
      createHttpClient: () => ({ get: async () => ({ status: 200, body: '{}' }), close: () => undefined }),
      clock: time,
      timers: time,
      console: { print: () => undefined },
      random: { next: () => 0.5 },
      authenticator: webCryptoAuthenticator,
    },
    deviceInfo: {
      androidInfo: async () => {
        steps.push(`device info asked, ping client ${hasPingClient() && pingClientInstance() !== earlier ? 'made' : 'missing'}`);
        if (options.deviceFailure !== undefined) throw options.deviceFailure;
        await options.deviceReply;
        return { version: { sdkInt: options.sdkInt ?? 33, release: '13' }, model: 'Simulated' };
      },
    },
    adsSdk: sdk,
    consentForm,
    channels,
    navigationService: service,
    console: { print: (line) => void printed.push(line) },
    debugPrint: (message) => void debugPrinted.push(message),
    reportException: async (error, hint) => void reports.push({ error, hint }),
    clock: time,
    timers: time,
    random: { next: () => 0.99 },
    logAnalyticsEvent: async () => undefined,
    logDebug: () => undefined,
    bannerManager,
    nativeManager,
  };
  return { deps, time, sdk, channels, steps, printed, debugPrinted, reports, service, bannerManager, nativeManager };
}

function adsConfig(units: { native?: boolean; banner?: boolean; interstitial?: boolean } = { native: true, banner: true, interstitial: true }): AdsConfig {
  return {
    nativeAdUnits: units.native ? [new AdMobNativeAdUnit('native-unit')] : [],
    bannerAdUnits: units.banner ? [new AdMobBannerAdUnit('banner-unit')] : [],
    interstitialAdUnits: units.interstitial ? [new AdMobInterstitialAdUnit('interstitial-unit')] : [],
    interstitialIntervalMs: 45_000,
    pingEndpoint: new PingEndpointConfig('https://builder.example', 'key', 'signing', false),
  };
}

const status = (entries: [string, AdapterStatus][]): InitializationStatus => ({ adapterStatuses: new Map(entries) });
const kinds = (listeners: readonly NavigationListener[]) => listeners.map((listener) => listener.constructor.name);

/** The interstitial manager the single ping client paces. */
function pacedManager(): InterstitialAdManager {
  const manager = pingClientInstance().interstitialManager;
  if (!(manager instanceof InterstitialAdManager)) throw new Error('The ping client paces no interstitial manager');
  return manager;
}

describe('initAds', () => {
  it('runs its steps in order and registers the managers, interstitial first', async () => {
    const h = makeStartup();
    const config = adsConfig();
    await initAds(config, h.deps);

    expect(h.steps).toEqual([
      'lifecycle observer',
      'device info asked, ping client made',
      'channel deleteTCString',
      'consent update requested',
      'initialize',
      'load interstitial-unit',
    ]);
    expect(kinds(h.service.listeners)).toEqual(['InterstitialAdManager', 'BannerAdManager']);
    const manager = h.service.listeners[0] as InterstitialAdManager;
    expect(manager).toBe(pingClientInstance().interstitialManager);
    expect(manager).toMatchObject({ intervalMs: 45_000, ready: true, spacing: 5, units: config.interstitialAdUnits });
    expect(config.interstitialAdUnits[0]).toMatchObject({ owner: manager, loading: true });
    expect(h.bannerManager.units).toEqual(config.bannerAdUnits);
    expect(config.bannerAdUnits[0]).toMatchObject({ owner: h.bannerManager });
    expect(h.nativeManager.units).toEqual(config.nativeAdUnits);
  });

  it("sends an interstitial impression to the ping client's signed report", async () => {
    const h = makeStartup();
    await initAds(adsConfig({ interstitial: true }), h.deps);
    const reports: string[] = [];
    pingClientInstance().reportAdImpression = async () => void reports.push('report');
    const ad = h.sdk.completeInterstitialLoad('interstitial-unit', 'loaded');
    ad?.fullScreenContentCallbacks?.onAdImpression?.(ad);
    expect(reports).toEqual(['report']);
  });

  it.each([
    [19, false],
    [20, true],
  ])('API level %i: ads set up = %s; this start-up makes its ping client either way', async (sdkInt, adsRun) => {
    const h = makeStartup({ sdkInt });
    const earlier = hasPingClient() ? pingClientInstance() : undefined;
    await initAds(adsConfig(), h.deps);
    expect(pingClientInstance(), 'a ping client of this start-up').not.toBe(earlier);
    expect(h.steps[0]).toBe('lifecycle observer');
    expect(h.steps.includes('channel deleteTCString')).toBe(adsRun);
    expect(h.steps.includes('consent update requested')).toBe(adsRun);
    expect(h.sdk.initializeCalls).toBe(adsRun ? 1 : 0);
    expect(h.service.listeners.length).toBe(adsRun ? 2 : 0);
    expect(h.bannerManager.units.length).toBe(adsRun ? 1 : 0);
    expect(h.nativeManager.units.length).toBe(adsRun ? 1 : 0);
  });

  it('does not wait for the consent form: the update request is made, its answer is not awaited', async () => {
    const h = makeStartup();
    // The fake consent SDK never answers the update request.
    await initAds(adsConfig(), h.deps);
    expect(h.steps).toContain('consent update requested');
    expect(h.steps).not.toContain('consent form load');
    expect(h.service.listeners.length).toBe(2);
  });

  it('prints the timeout line once when initialise takes longer than 3000 ms, and goes on', async () => {
    const h = makeStartup();
    let finish: (value: InitializationStatus) => void = () => undefined;
    h.sdk.initializeResult = () => new Promise((resolve) => (finish = resolve));
    let done = false;
    const startup = initAds(adsConfig(), h.deps).then(() => (done = true));

    await h.time.advance(2999);
    expect(done).toBe(false);
    expect(h.printed).toEqual([]);
    await h.time.advance(1);
    await startup;
    expect(h.printed).toEqual([':::Admob initialize timeout:::']);
    expect(h.service.listeners.length).toBe(2);

    finish(status([['late.Adapter', { state: 'ready', description: 'late', latency: 5000 }]]));
    await h.time.advance(5000);
    expect(h.printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('prints a failed initialise as the timeout line', async () => {
    const h = makeStartup();
    h.sdk.initializeResult = () => Promise.reject(new Error('init failed'));
    await initAds(adsConfig(), h.deps);
    expect(h.printed).toEqual([':::Admob initialize timeout:::']);
    expect(h.service.listeners.length).toBe(2);
  });

  it('prints two lines per adapter, in the status order', async () => {
    const h = makeStartup();
    h.sdk.initializeResult = async () =>
      status([
        ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready', latency: 12 }],
        ['com.example.ads.OtherAdapter', { state: 'notReady', description: 'Timeout', latency: 3000 }],
      ]);
    await initAds(adsConfig(), h.deps);
    expect(h.printed).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.ads.OtherAdapter::Timeout',
    ]);
  });

  it('reports a failing consent reset with its hint and sets up no ads', async () => {
    const h = makeStartup({ resetHandler: false });
    await expect(initAds(adsConfig(), h.deps)).resolves.toBeUndefined();
    const text = 'MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)';
    expect(h.reports).toHaveLength(1);
    expect(h.reports[0].hint).toEqual({ 'Exception in ads initialization: ': text });
    expect(h.debugPrinted).toEqual([text]);
    expect(h.sdk.initializeCalls).toBe(0);
    expect(h.service.listeners).toEqual([]);
    expect(hasPingClient()).toBe(true);
  });

  it('reports a failed start-up without waiting for the report to be sent', async () => {
    const h = makeStartup({ deviceFailure: new Error('device info unavailable') });
    let sends = 0;
    h.deps = { ...h.deps, reportException: () => (sends++, new Promise<void>(() => undefined)) };
    const outcome = await Promise.race([
      initAds(adsConfig(), h.deps).then(() => 'completed'),
      flushMicrotasks(20).then(() => 'still waiting for the report'),
    ]);
    expect(outcome, 'the ads start-up completes while its failure report is still being sent').toBe('completed');
    expect(sends).toBe(1);
    expect(h.debugPrinted).toEqual(['device info unavailable']);
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('device info unavailable'), 'device info unavailable'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
    ['a value whose toString throws', { toString: () => { throw new Error('no text'); } }, '[object Object]'],
    ['a proxy whose every trap throws', new Proxy({}, { get: () => { throw new Error('no'); }, getPrototypeOf: () => { throw new Error('no'); } }), 'Unprintable failure'],
  ])('reports a device-information read failing with %s the same way, and completes', async (_case, failure, text) => {
    const h = makeStartup({ deviceFailure: failure });
    await expect(initAds(adsConfig(), h.deps)).resolves.toBeUndefined();
    expect(h.reports[0].hint).toEqual({ 'Exception in ads initialization: ': text });
    expect(h.debugPrinted).toEqual([text]);
    expect(h.service.listeners).toEqual([]);
  });

  it.each([
    ['a remote delay', 60_000],
    ['a remote delay of 0', 0],
  ])('keeps %s that a ping sets during start-up; a later one replaces it', async (_case, remote) => {
    const h = makeStartup();
    h.sdk.initializeResult = async () => {
      pingClientInstance().interstitialManager.setInterstitialDelay(remote);
      return status([]);
    };
    await initAds(adsConfig(), h.deps);
    const manager = pacedManager();
    expect(manager.intervalMs).toBe(remote);
    manager.setInterstitialDelay(5_000);
    expect(manager.intervalMs).toBe(5_000);
  });

  it.each([
    { units: {}, consent: false, listeners: [] as string[], interval: 0 },
    { units: { banner: true }, consent: true, listeners: ['BannerAdManager'], interval: 0 },
    { units: { interstitial: true }, consent: true, listeners: ['InterstitialAdManager'], interval: 45_000 },
    { units: { native: true }, consent: true, listeners: [] as string[], interval: 0 },
  ])('with units $units: consent $consent, listeners $listeners', async ({ units, consent, listeners, interval }) => {
    const h = makeStartup();
    await initAds(adsConfig(units), h.deps);
    expect(h.steps.includes('channel deleteTCString')).toBe(consent);
    expect(h.sdk.initializeCalls).toBe(consent ? 1 : 0);
    expect(kinds(h.service.listeners)).toEqual(listeners);
    expect(pacedManager().intervalMs).toBe(interval);
  });

  describe('keeps its 3000 ms bound as a whole', () => {
    const never = () => new Promise<never>(() => undefined);
    const TIMEOUT_TEXT = 'The ads start-up did not complete within 3000 ms';

    it.each([
      ['a consent-string reset', { resetReply: never() }],
      ['a device-information read', { deviceReply: never() }],
    ])('stops at the bound when %s never answers: reported, nothing set up, launched', async (_case, options) => {
      const h = makeStartup(options);
      let done = false;
      const startup = initAds(adsConfig(), h.deps).then(() => (done = true));
      await h.time.advance(2999);
      expect(done).toBe(false);
      await h.time.advance(1);
      await startup;
      expect(h.reports.map((report) => report.hint)).toEqual([{ 'Exception in ads initialization: ': TIMEOUT_TEXT }]);
      expect(h.debugPrinted).toEqual([TIMEOUT_TEXT]);
      expect(h.steps).not.toContain('consent update requested');
      expect(h.sdk.initializeCalls).toBe(0);
      expect(h.service.listeners).toEqual([]);
    });

    it('lets a late consent-string reset change nothing', async () => {
      let answer: (value: boolean) => void = () => undefined;
      const h = makeStartup({ resetReply: new Promise<boolean>((resolve) => (answer = resolve)) });
      const startup = initAds(adsConfig(), h.deps);
      await h.time.advance(3000);
      await startup;
      answer(true);
      await h.time.advance(10_000);
      expect(h.steps).not.toContain('consent update requested');
      expect(h.sdk.initializeCalls).toBe(0);
      expect(h.service.listeners).toEqual([]);
      expect(h.reports).toHaveLength(1);
    });

    it('gives the network start-up only the time left: a slow reset and a silent SDK end at 3000 ms in all', async () => {
      let answer: (value: boolean) => void = () => undefined;
      const h = makeStartup({ resetReply: new Promise<boolean>((resolve) => (answer = resolve)) });
      h.sdk.initializeResult = never;
      let done = false;
      const startup = initAds(adsConfig(), h.deps).then(() => (done = true));
      await h.time.advance(1200);
      answer(true);
      await h.time.advance(1799);
      expect(done).toBe(false);
      await h.time.advance(1);
      await startup;
      expect(h.printed).toEqual([':::Admob initialize timeout:::']);
      expect(kinds(h.service.listeners)).toEqual(['InterstitialAdManager', 'BannerAdManager']);
      expect(h.reports).toEqual([]);
    });
  });
});
