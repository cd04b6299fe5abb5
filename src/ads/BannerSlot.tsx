import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Activity } from '../records/activities';
import { AdMobBannerAdUnit, type BannerAdUnit } from '../records/appConfig';
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from '../platform/ads/adsSdk';
import type { RandomSource } from '../platform/core/random';
import { useAdsViewEnvironment, type AdsViewEnvironment } from './adsViewEnvironment';
import type { BannerAdManager } from './bannerAdManager';
import { adapterClassName } from './interstitialAdUnit';
import { shuffleInPlace } from './pickNativeAdSlot';
import { nextIntFrom } from './nextIntFrom';

const ADMOB_BANNER = 'adMobBanner';

/** What a banner view is made from. */
export interface BannerAdViewFields {
  readonly unitId: string;
  readonly onImpression: () => void;
}

/** Every unit qualifies when the activity lists the AdMob banner network. */
export function activityAllowsAdMobBanner(activity: Activity, _unit: BannerAdUnit): boolean {
  return activity.bannerNetworks.includes(ADMOB_BANNER);
}

/** One registered unit the activity allows, at random, or none. */
export function pickBannerUnit(manager: BannerAdManager, activity: Activity, random: RandomSource): BannerAdUnit | undefined {
  if (manager.units.length === 0 || activity.bannerEnabled !== true) return undefined;
  const candidates = manager.units.filter((unit) => activityAllowsAdMobBanner(activity, unit));
  if (candidates.length === 0) return undefined;
  return shuffleInPlace(candidates, nextIntFrom(random))[0];
}

/** The view fields of a unit; its impressions log "v3-imp-banner-ad". */
export function newBannerAdView(unit: BannerAdUnit, environment: Pick<AdsViewEnvironment, 'logAnalyticsEvent'>): BannerAdViewFields {
  return {
    unitId: unit.unitId,
    onImpression: () => {
      if (!(unit instanceof AdMobBannerAdUnit) || !unit.owner) throw new Error(`Banner unit ${unit.unitId} has no owner`);
      void environment.logAnalyticsEvent('v3-imp-banner-ad', { name: ADMOB_BANNER }).catch(() => undefined);
    },
  };
}

/** The banner slot of a page (above its bottom menu): a framed strip, with a banner when a unit fits. */
export function BannerSlot({ activity }: { activity: Activity }) {
  const environment = useAdsViewEnvironment();
  const unit = environment ? pickBannerUnit(environment.bannerManager, activity, environment.random) : undefined;
  const banner = environment && unit ? newBannerAdView(unit, environment) : undefined;
  return <BannerFrame>{environment && banner ? <BannerAdView fields={banner} environment={environment} /> : null}</BannerFrame>;
}

/** The strip: a thin black line on top, 16 above and 8 below, and the bottom system inset under the banner. */
export function BannerFrame({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="banner-frame" style={{ borderTop: '0.5px solid #000000', padding: '16px 0 8px 0', boxSizing: 'content-box' }}>
      <div data-testid="banner-safe-area" style={SAFE_AREA_STYLE}>
        {children}
      </div>
    </div>
  );
}

// The device's system insets; the top one belongs to the status bar, far from this strip.
const SAFE_AREA_STYLE: CSSProperties = {
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  display: 'flex',
  justifyContent: 'center',
};

/** The state a banner view keeps across rebuilds. */
class BannerAdViewState {
  ad?: BannerAd;
  loaded = false;
  failed = false;

  started(ad: BannerAd): void {
    this.ad = ad;
  }
  markLoaded(): void {
    this.loaded = true;
  }
  markFailed(): void {
    this.loaded = false;
    this.failed = true;
  }
}

/** Loads one 320 x 50 banner when it starts, shows it once loaded, and disposes it when it ends. */
export function BannerAdView({ fields, environment }: { fields: BannerAdViewFields; environment: AdsViewEnvironment }) {
  const [state] = useState(() => new BannerAdViewState());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The first fields win: a rebuild may pick a unit again, but the view keeps its banner.
  const [firstFields] = useState(fields);
  // An SDK that draws the banner over the page places it on this area.
  const reservedArea = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const ad = environment.adsSdk.createBanner({
      unitId: firstFields.unitId,
      size: BANNER_AD_SIZE,
      request: DEFAULT_AD_REQUEST,
      reservedArea,
      listener: {
        onAdLoaded: () => {
          state.markLoaded();
          rebuild();
        },
        // No rebuild: the strip keeps its reserved area until the page next rebuilds.
        onAdFailedToLoad: (failedAd) => {
          state.markFailed();
          void failedAd.dispose();
        },
        onAdImpression: (shownAd) => {
          firstFields.onImpression();
          environment.logDebug(`Admob banner imp ${shownAd.describe()} loaded: ${adapterClassName(shownAd)}`);
        },
      },
    });
    state.started(ad);
    void ad.load();
    return () => {
      void ad.dispose();
    };
  }, [environment, firstFields, state]);

  if (state.failed) return <div data-testid="banner-ad-view" style={{ width: 0, height: 0 }} />;
  const AdView = environment.adsSdk.AdView;
  return (
    <div ref={reservedArea} data-testid="banner-ad-view" style={{ width: BANNER_AD_SIZE.width, height: BANNER_AD_SIZE.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state.loaded && state.ad ? <AdView ad={state.ad} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}
