/*
 * Draws the ads of the simulated network as React elements: a fixed banner, a native ad built by a
 * registered factory, and a full-screen interstitial. The in-page view holds no ad state of its
 * own; it subscribes to the ad object, redraws on its signals and reads the ad's current fields
 * while rendering. The network receives the view and the interstitial together as one object.
 */
import { useEffect, useReducer } from 'react';
import type { AdViewComponent } from '../ads/adsSdk';
import { TestBannerAd, TestNativeAd, type TestAdCreatives } from './testAdNetwork';

/** The label every test creative carries. */
export function TestAdBadge() {
  return (
    <span style={{ background: '#fbbc04', color: '#202124', fontSize: 10, fontWeight: 700, lineHeight: '14px', padding: '0 4px', borderRadius: 2, flexShrink: 0 }}>
      Test Ad
    </span>
  );
}

function BannerCreative() {
  // With border-box sizing the one-pixel border counts inside the 320 x 50 area.
  return (
    <div
      role="img"
      aria-label="Test Ad banner"
      style={{
        width: 320, height: 50, boxSizing: 'border-box', border: '1px solid #dadce0', background: '#ffffff',
        display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', fontFamily: 'Roboto, sans-serif', overflow: 'hidden',
      }}
    >
      <TestAdBadge />
      <span style={{ fontSize: 13, color: '#202124', whiteSpace: 'nowrap' }}>Nice job! This is a 320 x 50 test banner.</span>
    </div>
  );
}

/** The SDK's in-page ad view of the test network. */
export const TestAdView: AdViewComponent = ({ ad }) => {
  // The ad changes in place, which React cannot notice, so raising this otherwise unused counter
  // forces a new render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!(ad instanceof TestBannerAd) && !(ad instanceof TestNativeAd)) return undefined;
    // What subscribe returns becomes the effect's cleanup, run on unmount or when another ad is
    // passed in.
    return ad.subscribe(redraw);
  }, [ad]);
  // Without a dependency list this runs after every render, including those that draw nothing
  // because the banner is not loaded. The ad can therefore receive the call more than once.
  useEffect(() => {
    if (ad instanceof TestBannerAd) ad.viewShown();
  });
  if (ad instanceof TestBannerAd) return ad.loaded && !ad.disposed ? <BannerCreative /> : null;
  if (ad instanceof TestNativeAd) {
    // The lookup can come back empty, in which case nothing is drawn even for a loaded ad.
    const factory = ad.factory();
    return ad.loaded && !ad.disposed && factory ? <>{factory(ad.assets, ad.customOptions)}</> : null;
  }
  return null;
};

function InterstitialCreative({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Test Ad interstitial"
      style={{ position: 'fixed', inset: 0, zIndex: 3000, background: '#202124', color: '#ffffff', display: 'flex', flexDirection: 'column', fontFamily: 'Roboto, sans-serif' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 12 }}>
        <TestAdBadge />
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ width: 36, height: 36, borderRadius: 18, border: 'none', background: 'rgba(255, 255, 255, 0.2)', color: '#ffffff', fontSize: 20, cursor: 'pointer' }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}>
        <div style={{ width: 96, height: 96, borderRadius: 20, background: 'linear-gradient(135deg, #4285f4, #34a853)' }} />
        <div style={{ fontSize: 24, fontWeight: 500 }}>This is a test interstitial</div>
        <div style={{ fontSize: 15, opacity: 0.8 }}>Interstitials from the simulated test-ad network cover the app until closed.</div>
      </div>
    </div>
  );
}

/** How the test network draws its creatives. */
export const TEST_AD_CREATIVES: TestAdCreatives = {
  AdView: TestAdView,
  // The caller's onClose goes straight to the close button; taking the creative off the screen is
  // left to the caller.
  interstitial: (onClose) => <InterstitialCreative onClose={onClose} />,
};
