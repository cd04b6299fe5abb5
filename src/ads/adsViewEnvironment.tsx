import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../platform/toolkit/themeRecords';
import type { AdsSdk } from '../platform/ads/adsSdk';
import type { AnalyticsParameters } from '../platform/analytics/analytics';
import type { RandomSource } from '../platform/core/random';
import type { BannerAdManager } from './bannerAdManager';
import type { NativeAdManager } from './nativeAdManager';

/** What the banner and native views reach outside themselves. */
export interface AdsViewEnvironment {
  readonly adsSdk: AdsSdk;
  readonly bannerManager: BannerAdManager;
  readonly nativeManager: NativeAdManager;
  /** Shuffles the candidate units. */
  readonly random: RandomSource;
  /** The app's base theme, for views outside any page theme. */
  readonly appTheme: AppTheme;
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** One developer-log line. */
  logDebug(message: string): void;
}

const AdsViewContext = createContext<AdsViewEnvironment | null>(null);

/** Gives the ad views below their SDK, registries and loggers. */
export function AdsViewProvider({ environment, children }: { environment: AdsViewEnvironment; children?: ReactNode }) {
  return <AdsViewContext.Provider value={environment}>{children}</AdsViewContext.Provider>;
}

/** The ad views' environment; without one no unit is registered, so slots stay empty. */
export function useAdsViewEnvironment(): AdsViewEnvironment | null {
  return useContext(AdsViewContext);
}
