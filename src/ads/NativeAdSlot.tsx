import { useEffect, useReducer, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { DashboardActivity } from '../records/activities';
import type { NativeAdUnit } from '../records/appConfig';
import type { NativeAdCard } from '../records/cardRecords';
import type { ThemePalette } from '../platform/toolkit/themeRecords';
import { DEFAULT_AD_REQUEST, type NativeAd } from '../platform/ads/adsSdk';
import { argbToCss } from '../platform/toolkit/color';
import type { RandomSource } from '../platform/core/random';
import { FontIconView } from '../platform/toolkit/FontIconView';
import { useOptionalPageTheme } from '../platform/toolkit/PageThemeScope';
import { useDispatchNotification } from '../platform/toolkit/viewNotifications';
import { pickNativeAdSlot } from './pickNativeAdSlot';
import { FontIcon, MATERIAL_ICONS_FAMILY } from '../platform/toolkit/fontIcon';
import { useAdsViewEnvironment, type AdsViewEnvironment } from './adsViewEnvironment';
import type { NativeAdManager } from './nativeAdManager';
import { buildNativeAdStyles } from './nativeAdStyles';
import { nextIntFrom } from './nextIntFrom';

const ADMOB_NATIVE = 'adMobNative';
/** The host's native ad factory that lays our native ads out. */
export const NATIVE_AD_FACTORY_ID = 'pelicorNativeAd';

/** Sent up the view tree when a native-ad card's ad failed before it ever loaded. */
export class NativeAdCardFailed {
  constructor(readonly card: NativeAdCard) {}
}

/** One registered unit the dashboard allows, at random, or none. */
export function pickNativeAdUnit(manager: NativeAdManager, activity: DashboardActivity, random: RandomSource): NativeAdUnit | undefined {
  return pickNativeAdSlot(manager.units, activity, () => undefined, nextIntFrom(random))?.unit;
}

/** The native ad of a dashboard's native-ad card; tells the dashboard when it fails before loading. */
export function NativeAdSlot({ card }: { card: NativeAdCard }) {
  const environment = useAdsViewEnvironment();
  const dispatch = useDispatchNotification();
  const pageTheme = useOptionalPageTheme();
  const unit = environment ? pickNativeAdUnit(environment.nativeManager, card.dashboard, environment.random) : undefined;
  if (!environment || !unit) return null;
  // The colours of the page the card sits on.
  const palette = (pageTheme ?? card.dashboard.theme ?? environment.appTheme).palette;
  return (
    <NativeAdSlotView
      unit={unit}
      palette={palette}
      environment={environment}
      onCardFailed={() => dispatch(new NativeAdCardFailed(card))}
    />
  );
}

/** Slot state across rebuilds. */
class NativeAdSlotState {
  loaded = false;
  failed = false;
  markLoaded(): void {
    this.loaded = true;
  }
  markFailed(): void {
    this.failed = true;
  }
}

interface NativeAdSlotViewProps {
  unit: NativeAdUnit;
  palette: ThemePalette;
  environment: AdsViewEnvironment;
  onCardFailed: () => void;
}

/** A progress ring while the ad loads, the ad once loaded, or a placeholder after a failure. */
export function NativeAdSlotView({ unit, palette, environment, onCardFailed }: NativeAdSlotViewProps) {
  const [state] = useState(() => new NativeAdSlotState());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const onNativeSlotLoaded = () => {
    // Native ads log on load; they have no impression callback.
    void environment.logAnalyticsEvent('v3-imp-native-ad', { name: ADMOB_NATIVE }).catch(() => undefined);
    state.markLoaded();
    rebuild();
  };
  const onNativeSlotFailed = () => {
    state.markFailed();
    rebuild();
    if (!state.loaded) onCardFailed();
  };

  return (
    <div data-testid="native-ad-slot" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <NativeAdView unitId={unit.unitId} palette={palette} environment={environment} onFailed={onNativeSlotFailed} onLoaded={onNativeSlotLoaded} />
      </div>
      {!state.loaded && state.failed ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <AdFailedPlaceholder palette={palette} />
        </div>
      ) : null}
      {!state.loaded && !state.failed ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}

interface NativeAdViewProps {
  unitId: string;
  palette: ThemePalette;
  environment: AdsViewEnvironment;
  onFailed: () => void;
  onLoaded: () => void;
}

class NativeAdViewState {
  ad?: NativeAd;
  loaded = false;
  started(ad: NativeAd): void {
    this.ad = ad;
  }
  markLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }
}

/** Requests one native ad after its first frame and disposes it when it ends. */
function NativeAdView({ unitId, palette, environment, onFailed, onLoaded }: NativeAdViewProps) {
  const [state] = useState(() => new NativeAdViewState());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The SDK's listener outlives a build; it calls whatever the latest build handed in.
  const latest = useRef({ onFailed, onLoaded });
  useEffect(() => {
    latest.current = { onFailed, onLoaded };
  });
  // The request is made once, from the first build's unit and colours.
  const [request] = useState(() => ({ unitId, styles: buildNativeAdStyles(palette) }));

  // Effects run after the paint, so the progress ring is always drawn at least once.
  useEffect(() => {
    const ad = environment.adsSdk.createNativeAd({
      unitId: request.unitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      request: DEFAULT_AD_REQUEST,
      customOptions: request.styles,
      listener: {
        onAdLoaded: () => {
          latest.current.onLoaded();
          state.markLoaded(true);
          rebuild();
        },
        onAdFailedToLoad: () => latest.current.onFailed(),
      },
    });
    state.started(ad);
    void ad.load();
    return () => {
      void ad.dispose();
      state.markLoaded(false);
    };
  }, [environment, request, state]);

  if (!state.loaded || !state.ad) return <div style={{ width: '100%', height: '100%' }} />;
  const AdView = environment.adsSdk.AdView;
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AdView ad={state.ad} />
    </div>
  );
}

const AD_FAILED_ICON = new FontIcon(57657, MATERIAL_ICONS_FAMILY);

/** The failure placeholder: an error icon over "Ad failed to load". */
export function AdFailedPlaceholder({ palette }: { palette: ThemePalette }) {
  const colour = argbToCss(palette.onSurface);
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <FontIconView icon={AD_FAILED_ICON} color={palette.onSurface} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color: colour }}>Ad failed to load</span>
    </div>
  );
}
