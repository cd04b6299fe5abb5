/*
 * Runs the ads adapter, mostly together with the app's start-up, navigation service and ad slots,
 * over a fake ads plugin, and checks what the plugin is asked to do and what the app reports.
 * Interstitial tests mostly go through a started app and its navigations, banner tests through
 * rendered pages whose reserved areas the test places by hand. A test plays the plugin's events
 * itself, flushes microtasks so the promises behind them settle, then compares the recorded calls,
 * log lines or page. Order counts: a load has to be asked for before it can be ended, and an area
 * watched before it can be placed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { InterstitialAdPluginEvents, BannerAdPluginEvents, AdmobConsentStatus } from '@capacitor-community/admob';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerSlot } from '../../ads/BannerSlot';
import { initAds, type AdsStartupDeps } from '../../ads/initAds';
import { NativeAdCardFailed, NativeAdSlot } from '../../ads/NativeAdSlot';
import { testActivity, testNativeAdCard } from '../../ads/testing/adFixtures';
import { makeAdsViewHarness } from '../../ads/testing/adsViewHarness';
import { flushMicrotasks } from '../../ads/testing/manualTime';
import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit } from '../../records/appConfig';
import { NavigationService } from '../../app/navigationService';
import { pingWorld, testEndpoint } from '../../telemetry/testing/pingFakes';
import { bridgeRejection, consentInfo, FakeAdMobPlugin } from '../../testing/fakeAdMobPlugin';
import { AdMobAdsSdk } from './adsSdk.admob';
import type { BannerPlacement, WatchReservedArea } from './bannerPlacement';
import { AdMobConsentFormSdk } from './consentForm.admob';
import { CapacitorChannelTransport } from '../messageChannel/messageChannel.capacitor';
import { NotificationListener } from '../toolkit/viewNotifications';

/** Reserved areas being watched; the test says where each is, or that its page is covered. */
class FakeAreaWatch {
  /**
   * Entries stay in the order the areas were first watched and are flagged rather than removed
   * when stopped, so an index keeps meaning the same page: 0 for the first opened, 1 for the
   * second.
   */
  readonly watched: { area: HTMLElement; onChange: (placement: BannerPlacement | null) => void; stopped: boolean }[] = [];
  /**
   * Watching reports nothing by itself. A banner here has no position until the test calls
   * `place`, which lets a test choose the order in which pages learn of their placement.
   */
  readonly watch: WatchReservedArea = (area, onChange) => {
    const entry = { area, onChange, stopped: false };
    this.watched.push(entry);
    return () => void (entry.stopped = true);
  };

  /** The n-th watched area is on screen at the given margin (null: its page is covered). */
  async place(index: number, bottomMargin: number | null): Promise<void> {
    // The page must be open and flushed before this, or there is no entry at the index and reading
    // `stopped` throws.
    const entry = this.watched[index];
    // A stopped watch stays silent, so a placement after an unmount or a failure does not reach
    // the banner.
    if (!entry.stopped) entry.onChange(bottomMargin === null ? null : { bottomMargin });
    await flushMicrotasks();
  }
}

/**
 * Builds the adapter without starting it. The adapter adds its listeners at the first call that
 * can raise an event, so a test that makes no such call leaves the plugin untouched.
 */
function adapterOverFakes() {
  const plugin = new FakeAdMobPlugin();
  const areas = new FakeAreaWatch();
  return { plugin, areas, sdk: new AdMobAdsSdk(plugin, areas.watch) };
}

/** The ads start-up over the plugin, with the builder service's endpoint on and everything else recorded. */
async function startedApp() {
  const { plugin, sdk } = adapterOverFakes();
  plugin.consentAnswer = consentInfo(AdmobConsentStatus.NOT_REQUIRED, false);
  const ping = pingWorld();
  const events: string[] = [];
  const channels = new CapacitorChannelTransport({
    invoke: async (call) => {
      // Channel calls go into the plugin's own call list, so one comparison covers their order
      // relative to the plugin's calls.
      plugin.calls.push(`MessageChannels ${call.channel} ${call.method}`);
      return { result: true };
    },
  });
  // The navigation service and the ads start-up share this function, and `logDebug` writes to the
  // same array, so `events` holds analytics and debug lines in the order they happened.
  const logAnalyticsEvent = async (name: string, parameters: object) => void events.push(`${name} ${JSON.stringify(parameters)}`);
  const service = new NavigationService({ logAnalyticsEvent, reportException: async () => undefined });
  const deps: AdsStartupDeps = {
    ping: ping.deps,
    deviceInfo: { androidInfo: async () => ({ version: { sdkInt: 34 } }) },
    adsSdk: sdk,
    consentForm: new AdMobConsentFormSdk(plugin),
    channels,
    navigationService: service,
    console: { print: () => undefined },
    debugPrint: () => undefined,
    reportException: async () => undefined,
    clock: ping.deps.clock,
    timers: ping.timers,
    random: { next: () => 0 },
    logAnalyticsEvent,
    logDebug: (message) => void events.push(`debug ${message}`),
  };
  const units = {
    nativeAdUnits: [new AdMobNativeAdUnit('native-unit')],
    bannerAdUnits: [new AdMobBannerAdUnit('banner-unit')],
    interstitialAdUnits: [new AdMobInterstitialAdUnit('interstitial-unit')],
  };
  await initAds({ ...units, interstitialIntervalMs: 45_000, pingEndpoint: testEndpoint({ enabled: true }) }, deps);
  // The start-up ping is answered and left aside.
  await ping.http.pending[0].reply('{}');
  ping.http.pending.length = 0;
  // The unit returned is the very object given to `initAds`, so tests can read `loading`, `loaded`
  // and `ad` from it as loads and shows change them.
  return { plugin, ping, events, service, unit: units.interstitialAdUnits[0] };
}

describe('ads SDK over the ads plugin', () => {
  afterEach(cleanup);

  // The nine events are four for banners and five for interstitials. `initialize` awaits the
  // listeners before it starts the plugin, so an event raised during start-up is not lost, and the
  // interstitial is prepared last.
  it('starts up: the consent string is reset on its channel, the plugin listened to, started, and the first interstitial asked for', async () => {
    const app = await startedApp();
    expect(app.plugin.calls).toEqual([
      'MessageChannels ump_outdate deleteTCString',
      'requestConsentInfo',
      'initialize, listening to 9 events',
      'prepareInterstitial interstitial-unit',
    ]);
    expect(app.unit).toMatchObject({ loading: true, loaded: false });
  });

  describe('interstitials', () => {
    /** Loads the unit, completes two navigations (spacing 2), then makes the eligible third one. */
    async function shownOnThirdMove(beforeMove: (plugin: FakeAdMobPlugin) => void = () => undefined) {
      const app = await startedApp();
      app.plugin.finishInterstitialLoad('interstitial-unit', 'loaded');
      await flushMicrotasks();
      expect(app.unit).toMatchObject({ loaded: true, loading: false });
      const target = testActivity();
      for (let i = 0; i < 2; i++) await app.service.navigate(target, () => undefined);
      // Start-up and the first two moves have left their own entries. Emptying both lists here
      // means the expectations cover the third move alone.
      app.plugin.calls.length = 0;
      app.events.length = 0;
      const moves: string[] = [];
      // Runs after the load and the two plain moves, so a rejection set up here hits the show call
      // and not the steps leading to it.
      beforeMove(app.plugin);
      // This await ends while the ad is still up: the move is held in its callback, and `moves`
      // stays empty until the ad closes or fails.
      await app.service.navigate(target, () => void moves.push('page opened'));
      await flushMicrotasks();
      return { ...app, moves };
    }

    it('shows a loaded one on an eligible move and holds the move until it is dismissed, then loads the next', async () => {
      const app = await shownOnThirdMove();
      // One call so far: the next load must not be asked for while this ad is on screen.
      expect(app.plugin.calls).toEqual(['showInterstitial interstitial-unit']);
      expect(app.moves).toEqual([]);

      app.plugin.endInterstitial('interstitial-unit', 'dismissed');
      await flushMicrotasks();
      expect(app.moves).toEqual(['page opened']);
      expect(app.events).toContain('v3-navigation {"to":"StickerActivity"}');
      expect(app.plugin.calls).toEqual(['showInterstitial interstitial-unit', 'prepareInterstitial interstitial-unit']);
      expect(app.unit).toMatchObject({ loading: true, ad: undefined });
    });

    // Two routes to the same end. The plugin's failure event reaches `closed(error)` through its
    // listener, while a rejected `showInterstitial` is caught in `show`, which calls `closed`
    // itself. Either way the user's move must not be lost.
    it.each([
      { name: 'the ad network cannot show it', pluginCallFails: false },
      { name: 'the plugin call fails', pluginCallFails: true },
    ])('runs the held move and loads again when $name', async ({ pluginCallFails }) => {
      const app = await shownOnThirdMove((plugin) => {
        if (pluginCallFails) plugin.showRejection = bridgeRejection('Activity is gone');
      });
      // The rejected call has already closed the show by now, so only the other case needs an
      // event to end it.
      if (!pluginCallFails) app.plugin.endInterstitial('interstitial-unit', { code: 1, message: 'Ad expired' });
      await flushMicrotasks();
      expect(app.moves).toEqual(['page opened']);
      // An ad that never appeared must not be counted as seen.
      expect(app.events.filter((line) => line.startsWith('v3-imp'))).toEqual([]);
      expect(app.plugin.calls).toEqual(['showInterstitial interstitial-unit', 'prepareInterstitial interstitial-unit']);
    });

    // The last column is the adapter in the log line. The impression is logged at whichever event
    // comes first: `Showed` carries no adapter, so the line says null, while a revenue event
    // stores the network name before counting. The second event finds `impressed` set and adds
    // nothing.
    it.each([
      ['shown, then its revenue event', ['shown', 'paid'], 'null'],
      ['its revenue event first', ['paid', 'shown'], 'com.google.ads.mediation.admob.AdMobAdapter'],
    ] as const)('counts one impression when %s: the event, the signed report, then the log line', async (_name, order, adapter) => {
      const app = await shownOnThirdMove();
      for (const step of order) {
        if (step === 'shown') app.plugin.emit(InterstitialAdPluginEvents.Showed);
        else app.plugin.emit(InterstitialAdPluginEvents.AdImpression, revenue('interstitial-unit'));
      }
      await flushMicrotasks();
      expect(app.events).toEqual([
        'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
        `debug Admob interstitial imp AdMobInterstitial(interstitial-unit) loaded: ${adapter}`,
      ]);
      // Polled, because the report need not have been sent when the microtask flush ends.
      await vi.waitFor(() => expect(app.ping.http.urls).toHaveLength(1));
      expect(new URL(app.ping.http.urls[0]).pathname).toBe('/v3/event/');
      // Checks the form of the value, not the value itself.
      expect(new URL(app.ping.http.urls[0]).searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    });

    it('keeps a failed load idle with the code the plugin reported', async () => {
      const { plugin, sdk } = adapterOverFakes();
      const outcomes: unknown[] = [];
      // Not awaited, since the promise settles only once the load is ended below. The flush that
      // follows lets the adapter finish adding listeners and reach `prepareInterstitial`.
      void sdk.loadInterstitial('unit-a', {}, { onAdLoaded: (ad) => outcomes.push(ad.describe()), onAdFailedToLoad: (error) => outcomes.push(error) });
      await flushMicrotasks();
      plugin.finishInterstitialLoad('unit-a', { code: 3, message: 'No fill.' });
      await flushMicrotasks();
      // A rejection with text alone would give code 0. The adapter takes 3 from the failure event
      // because its message equals that of the rejection.
      expect(outcomes).toEqual([{ code: 3, message: 'No fill.' }]);
    });
  });

  describe('banners', () => {
    /** One app's ads SDK over the plugin; each opened page shows a banner slot. */
    function bannerWorld(plugin = new FakeAdMobPlugin()) {
      // All pages opened in one world share this SDK and so its single banner overlay, which is
      // what the test with two pages relies on.
      const areas = new FakeAreaWatch();
      const h = makeAdsViewHarness({ adsSdk: new AdMobAdsSdk(plugin, areas.watch) });
      const activity = testActivity();
      const open = () => {
        const view = render(h.wrap(<BannerSlot activity={activity} />));
        return { view, rebuild: () => view.rerender(h.wrap(<BannerSlot activity={activity} />)) };
      };
      return { plugin, areas, h, open };
    }

    it('draws it over the reserved 320 x 50 area at the margin of the bottom area below it, and removes it when its page closes', async () => {
      const b = bannerWorld();
      const page = b.open();
      await flushMicrotasks();
      const reserved = screen.getByTestId('banner-ad-view');
      expect(b.areas.watched.map((entry) => entry.area)).toEqual([reserved]);
      await b.areas.place(0, 72);
      // The whole list is compared, so a banner call made before the area had a place would fail
      // here too.
      expect(b.plugin.calls).toEqual(['showBanner banner-0 BANNER BOTTOM_CENTER margin 72']);

      act(() => b.plugin.bannerLoaded());
      act(() => b.plugin.emit(BannerAdPluginEvents.AdImpression));
      // Ends in null because no revenue event was played, and that event is what names the
      // network.
      expect(b.h.log).toEqual(['event v3-imp-banner-ad {"name":"adMobBanner"}', 'debug Admob banner imp AdMobBanner(banner-0) loaded: null']);
      expect(reserved.style).toMatchObject({ width: '320px', height: '50px' });

      page.view.unmount();
      await flushMicrotasks();
      expect(b.plugin.calls.at(-1)).toBe('removeBanner');
      expect(b.plugin.bannerView).toBeUndefined();
      expect(b.areas.watched[0].stopped).toBe(true);
    });

    it('hides it while its page is covered and shows it again when the page comes back', async () => {
      const b = bannerWorld();
      b.open();
      await flushMicrotasks();
      await b.areas.place(0, 72);
      await b.areas.place(0, null);
      expect(b.plugin.bannerView).toMatchObject({ visible: false });
      await b.areas.place(0, 72);
      // The margin is 72 both times, so the hidden view is resumed instead of being requested
      // again.
      expect(b.plugin.calls).toEqual(['showBanner banner-0 BANNER BOTTOM_CENTER margin 72', 'hideBanner', 'resumeBanner']);
      expect(b.plugin.bannerView).toMatchObject({ visible: true });
    });

    it('moves it by a new view when its area moves', async () => {
      const b = bannerWorld();
      b.open();
      await flushMicrotasks();
      await b.areas.place(0, 72);
      await b.areas.place(0, 120);
      // From 72 to 120 the view is taken down first and then shown anew; the margin is an argument
      // of `showBanner`.
      expect(b.plugin.calls).toEqual(['showBanner banner-0 BANNER BOTTOM_CENTER margin 72', 'removeBanner', 'showBanner banner-0 BANNER BOTTOM_CENTER margin 120']);
      expect(b.plugin.bannerView).toMatchObject({ margin: 120, visible: true });
    });

    // When a page opens over another, the two placements can arrive in either order. In the second
    // order the lower page's null comes after the upper page has taken the view, and must not hide
    // it.
    it.each([
      ['the lower page is covered first', [['lower', null], ['upper', 72]]],
      ['the upper page is placed first', [['upper', 72], ['lower', null]]],
    ] as const)('lends the one view to the page on top and takes it back when that page closes (%s)', async (_name, steps) => {
      const b = bannerWorld();
      b.open();
      await flushMicrotasks();
      await b.areas.place(0, 72);
      act(() => b.plugin.bannerLoaded());
      expect(b.plugin.bannerView).toMatchObject({ visible: true });

      const upper = b.open();
      await flushMicrotasks();
      for (const [page, margin] of steps) await b.areas.place(page === 'lower' ? 0 : 1, margin);
      expect(b.plugin.bannerView).toMatchObject({ visible: true });
      // One for each page: the second request is the upper page taking over.
      expect(b.plugin.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(2);

      upper.view.unmount();
      await flushMicrotasks();
      // Closing the upper page leaves no view up. The lower page's banner returns once its own
      // area is placed again.
      expect(b.plugin.bannerView).toBeUndefined();
      await b.areas.place(0, 72);
      expect(b.plugin.calls.slice(-2)).toEqual(['removeBanner', 'showBanner banner-0 BANNER BOTTOM_CENTER margin 72']);
      expect(b.plugin.misuse).toEqual([]);
      expect(b.plugin.bannerView).toMatchObject({ visible: true });
    });

    it.each([
      ['its load fails', (plugin: FakeAdMobPlugin) => act(() => plugin.bannerFailed({ code: 3, message: 'No fill.' }))],
      ['the plugin refuses to show it', null],
    ])('collapses at the next rebuild when %s, and stops following its area', async (_name, fail) => {
      const plugin = new FakeAdMobPlugin();
      // Replaced before the world is built, so the adapter's first attempt to show is already
      // refused.
      if (!fail) plugin.showBanner = () => Promise.reject(bridgeRejection('Activity is gone'));
      const b = bannerWorld(plugin);
      const page = b.open();
      await flushMicrotasks();
      await b.areas.place(0, 72);
      fail?.(plugin);
      await flushMicrotasks();
      // The slot's size is read after a rebuild because the failure alone is not expected to
      // collapse it.
      page.rebuild();
      expect(screen.getByTestId('banner-ad-view').style).toMatchObject({ width: '0px', height: '0px' });
      expect(b.areas.watched[0].stopped).toBe(true);
      const callsAfterFailure = plugin.calls.length;
      await b.areas.place(0, 72);
      expect(plugin.calls).toHaveLength(callsAfterFailure);
    });
  });

  it('fails a native ad at once, so its card goes away, without asking the plugin', async () => {
    const { plugin, sdk } = adapterOverFakes();
    const h = makeAdsViewHarness({ adsSdk: sdk });
    const notifications: unknown[] = [];
    const card = testNativeAdCard();
    render(
      h.wrap(
        <NotificationListener onNotification={(notification) => (notifications.push(notification), true)}>
          <NativeAdSlot card={card} />
        </NotificationListener>,
      ),
    );
    // The native ad reports its failure one microtask after `load`, so the flush runs inside `act`
    // to let the slot redraw.
    await act(() => flushMicrotasks());
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(notifications).toEqual([new NativeAdCardFailed(card)]);
    expect(plugin.calls).toEqual([]);
  });
});

/**
 * The adapter reads two of these fields: `adUnitId`, which must match the last shown interstitial
 * or the event is ignored, and `networkName`, which becomes the adapter in log lines.
 */
function revenue(adUnitId: string) {
  return { adUnitId, valueMicros: 1200, currencyCode: 'EUR', precision: 1, networkName: 'com.google.ads.mediation.admob.AdMobAdapter', impressionId: 'imp-1' };
}
