/*
 * Exercises the simulated ad network and consent form through the objects that createBrowserAds
 * returns, with time moved by hand. Tests mostly follow one pattern: build a network with changed
 * host settings, start an operation, advance the clock and compare the collected events or stored
 * values. Host dialogs land in an inline overlay whose content a test renders itself. Browser
 * storage is shared between tests, so it is cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualTime } from '../../ads/testing/manualTime';
import { buildNativeAdStyles } from '../../ads/nativeAdStyles';
import { testPalette } from '../../ads/testing/adFixtures';
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST, type InterstitialAd } from '../ads/adsSdk';
import { SimulatedChannelTransport } from '../messageChannel/messageChannel';
import { createBrowserAds } from './browserAds';
import { DEFAULT_HOST_SETTINGS, type HostSettings } from './hostSettings';
import type { HostOverlay } from './hostOverlay';
import { CONSENT_ANSWER_KEY } from './simulatedConsentForm';

/** Host UI drawn into the test's own tree. */
class InlineOverlay implements HostOverlay {
  /**
   * Holds one piece of content at a time. Changing it does not notify React, so a test must
   * rerender after a dialog opens or closes.
   */
  content: ReactNode = null;
  show(content: ReactNode) {
    this.content = content;
    return () => void (this.content = null);
  }
}

/**
 * Builds a fresh clock, overlay and transport per call. The random source is fixed at 0.5, which
 * makes any delay drawn from it repeatable.
 */
function makeNetwork(changes: Partial<HostSettings> = {}) {
  const time = new ManualTime();
  const overlay = new InlineOverlay();
  const transport = new SimulatedChannelTransport();
  const storage = window.localStorage;
  const ads = createBrowserAds({ settings: { ...DEFAULT_HOST_SETTINGS, ...changes }, transport, storage, timers: time, random: { next: () => 0.5 }, overlay });
  return { time, overlay, transport, storage, ...ads };
}

describe('test-ad network', () => {
  afterEach(() => {
    cleanup();
    window.localStorage.clear();
  });

  it.each([100, 5000])('answers initialise after host.adsInit = %i ms', async (adsInitMs) => {
    const { adsSdk, time } = makeNetwork({ adsInitMs });
    let answered = false;
    // The comma expression notes that the answer came and still passes the value on.
    const status = adsSdk.initialize().then((value) => ((answered = true), value));
    // Stops one millisecond short, at 4,999 of 5,000 for example, to show that the answer is not
    // early; the next step reaches the exact moment.
    await time.advance(adsInitMs - 1);
    expect(answered).toBe(false);
    await time.advance(1);
    expect([...(await status).adapterStatuses.keys()]).toEqual(['com.google.android.gms.ads.MobileAds']);
  });

  it.each([
    ['ok', 'loaded'],
    ['fail', 'failed'],
  ] as const)('host.banner=%s: the banner %s after the load latency, and draws a labelled 320 x 50 creative', async (banner, outcome) => {
    const { adsSdk, time } = makeNetwork({ banner });
    const events: string[] = [];
    const ad = adsSdk.createBanner({
      unitId: 'banner-unit',
      size: BANNER_AD_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: { onAdLoaded: () => events.push('loaded'), onAdFailedToLoad: () => events.push('failed'), onAdImpression: () => events.push('impression') },
    });
    void ad.load();
    // Nothing may arrive within 199 ms, and the outcome must be there by 799 ms in total, so the
    // latency is only pinned to that range.
    await time.advance(199);
    expect(events).toEqual([]);
    await time.advance(600);
    expect(events).toEqual([outcome]);
    // A failed banner has nothing to draw, so its case ends here.
    if (outcome === 'failed') return;
    const AdView = adsSdk.AdView;
    render(<AdView ad={ad} />);
    expect(screen.getByRole('img', { name: 'Test Ad banner' })).toHaveTextContent('Test Ad');
    // The impression needs the rendered view: before rendering, the list held only "loaded".
    // Advancing inside act lets React apply updates the timers cause.
    await act(() => time.advance(100));
    expect(events).toEqual(['loaded', 'impression']);
  });

  it.each([
    ['ok', 'loaded'],
    ['fail', 'failed'],
  ] as const)('host.native=%s: the native ad %s; our factory draws it with the style map', async (native, outcome) => {
    const { adsSdk, time } = makeNetwork({ native });
    const events: string[] = [];
    const ad = adsSdk.createNativeAd({
      unitId: 'native-unit',
      factoryId: 'pelicorNativeAd',
      request: DEFAULT_AD_REQUEST,
      customOptions: buildNativeAdStyles(testPalette()),
      listener: { onAdLoaded: () => events.push('loaded'), onAdFailedToLoad: () => events.push('failed') },
    });
    void ad.load();
    await time.advance(1000);
    expect(events).toEqual([outcome]);
    if (outcome === 'failed') return;
    const AdView = adsSdk.AdView;
    render(<AdView ad={ad} />);
    expect(screen.getByRole('article', { name: 'Test Ad native' })).toHaveTextContent('Test Ad');
    const cta = screen.getByRole('button', { name: 'INSTALL' });
    // These values come from the style map given as customOptions, so the check fails if the map
    // does not reach the factory.
    expect(cta.style).toMatchObject({ fontSize: '13px', color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(35, 59, 140)' });
    expect(screen.getByText('Test advertiser').style.fontSize).toBe('14px');
  });

  it('fails a native load whose factory the host never registered', async () => {
    const { adsSdk, time } = makeNetwork();
    const events: string[] = [];
    // The unregistered factory id has to surface as a load failure, rather than as a loaded ad
    // that cannot be drawn.
    const ad = adsSdk.createNativeAd({
      unitId: 'native-unit',
      factoryId: 'otherFactory',
      request: DEFAULT_AD_REQUEST,
      customOptions: new Map(),
      listener: { onAdLoaded: () => events.push('loaded'), onAdFailedToLoad: () => events.push('failed') },
    });
    void ad.load();
    await time.advance(1000);
    expect(events).toEqual(['failed']);
  });

  // Loads an interstitial and advances the clock by a second. It returns undefined if the load
  // fails, which is why callers use optional chaining on show.
  async function loadInterstitial(network: ReturnType<typeof makeNetwork>, events: string[]): Promise<InterstitialAd | undefined> {
    let loaded: InterstitialAd | undefined;
    void network.adsSdk.loadInterstitial('interstitial-unit', DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => {
        loaded = ad;
        // Attached as soon as the ad arrives, so they are in place before a test calls show.
        ad.fullScreenContentCallbacks = {
          onAdImpression: () => events.push('impression'),
          onAdDismissedFullScreenContent: () => events.push('dismissed'),
          onAdFailedToShowFullScreenContent: () => events.push('show failed'),
        };
      },
      onAdFailedToLoad: () => events.push('load failed'),
    });
    await network.time.advance(1000);
    return loaded;
  }

  it('shows a full-screen interstitial: impression, then dismissed when "Close" is pressed', async () => {
    const network = makeNetwork();
    const events: string[] = [];
    const ad = await loadInterstitial(network, events);
    await ad?.show();
    const view = render(<>{network.overlay.content}</>);
    expect(screen.getByRole('dialog', { name: 'Test Ad interstitial' })).toHaveTextContent('Test Ad');
    // The impression is reported a little after show has resolved, so the clock has to move before
    // the events are compared.
    await network.time.advance(100);
    expect(events).toEqual(['impression']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing has emptied the overlay, but the rendered tree keeps the old dialog until it is
    // drawn again.
    view.rerender(<>{network.overlay.content}</>);
    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['fail', ['load failed']],
    ['showfail', ['show failed']],
  ] as const)('host.interstitial=%s', async (interstitial, expected) => {
    const network = makeNetwork({ interstitial });
    const events: string[] = [];
    const ad = await loadInterstitial(network, events);
    // With "fail" there is no ad and this call is skipped, leaving "load failed" alone. With
    // "showfail" the ad loads and the call reports "show failed", without an impression.
    await ad?.show();
    await network.time.advance(100);
    expect(events).toEqual(expected);
    // In neither case may anything be left covering the app.
    expect(network.overlay.content).toBeNull();
  });
});

describe('simulated consent', () => {
  afterEach(() => {
    cleanup();
    window.localStorage.clear();
  });

  it('"deleteTCString" removes the stored consent string and answers true; other methods are unknown', async () => {
    const { transport, storage } = makeNetwork();
    // Stored first, so that the later null proves a removal and not just an absent entry.
    storage.setItem('IABTCF_TCString', 'CQ-stored');
    await expect(transport.invoke('ump_outdate', 'deleteTCString', null)).resolves.toBe(true);
    expect(storage.getItem('IABTCF_TCString')).toBeNull();
    await expect(transport.invoke('ump_outdate', 'other', null)).rejects.toThrow('MissingPluginException');
  });

  // The first two rows differ only in the stored answer, which turns "required" into "obtained".
  // The others have no answer, and the setting is reported as it is.
  it.each([
    ['required', false, 'required'],
    ['required', true, 'obtained'],
    ['unknown', false, 'unknown'],
    ['obtained', false, 'obtained'],
    ['notRequired', false, 'notRequired'],
  ] as const)('host.consent=%s, answered before %s: status %s', async (consent, answered, status) => {
    const { consentForm, time, storage } = makeNetwork({ consent });
    // Written before the update is requested, as if the user had answered in an earlier run.
    if (answered) storage.setItem(CONSENT_ANSWER_KEY, 'true');
    let updated = false;
    consentForm.requestConsentInfoUpdate({}, () => (updated = true), () => undefined);
    await time.advance(200);
    expect(updated).toBe(true);
    await expect(consentForm.getConsentStatus()).resolves.toBe(status);
  });

  it('host.consent=none: no form is available', async () => {
    const { consentForm } = makeNetwork({ consent: 'none' });
    await expect(consentForm.isConsentFormAvailable()).resolves.toBe(false);
  });

  it('the dialog stores the answer and a consent string, then dismisses', async () => {
    const network = makeNetwork();
    const dismissed: string[] = [];
    // The form is shown as soon as it loads, and the callback given to show records the dismissal.
    network.consentForm.loadConsentForm((form) => form.show(() => dismissed.push('dismissed')), () => undefined);
    await network.time.advance(200);
    const view = render(<>{network.overlay.content}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    view.rerender(<>{network.overlay.content}</>);
    expect(dismissed).toEqual(['dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(network.storage.getItem(CONSENT_ANSWER_KEY)).toBe('true');
    // Only the presence of a string is checked, not its content.
    expect(network.storage.getItem('IABTCF_TCString')).not.toBeNull();
    // The new status is visible without another requestConsentInfoUpdate call.
    await expect(network.consentForm.getConsentStatus()).resolves.toBe('obtained');
  });
});
