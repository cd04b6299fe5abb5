import type { ComponentType } from 'react';
import type { ConsentFormSdk } from './consentForm';

/** Whether a mediation adapter finished its start-up. */
export type AdapterState = 'ready' | 'notReady';

/** The start-up outcome of one mediation adapter. */
export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Start-up time of the adapter, in ms. */
  readonly latency: number;
}

/** What initialise answers: every adapter by name, in the SDK's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** An ad request; the app always sends the default one (no keywords, targeting or extras). */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

/** Why a load or a show failed. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Which network served an ad. */
export interface ResponseInfo {
  /** Class name of the mediation adapter; absent when unknown. */
  readonly mediationAdapterClassName?: string;
}

/** What every loaded ad carries. */
export interface AdHandle {
  /** A short description of the ad for log lines. */
  describe(): string;
  /** Which adapter served it; absent before a load or when the SDK does not say. */
  readonly responseInfo?: ResponseInfo;
}

/** Full-screen events of a shown interstitial; events without a callback are dropped. */
export interface FullScreenContentCallbacks {
  /** The user closed the ad. */
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  /** The ad was seen. */
  onAdImpression?(ad: InterstitialAd): void;
  /** The ad could not be shown. */
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

/** A loaded full-screen interstitial. */
export interface InterstitialAd extends AdHandle {
  /** Callbacks for the full-screen events, set after the load. */
  fullScreenContentCallbacks?: FullScreenContentCallbacks;
  /** Shows the ad over the app; outcomes arrive through the full-screen callbacks. */
  show(): Promise<void>;
  /** Releases the ad. */
  dispose(): Promise<void>;
}

/** Callbacks of an interstitial load; a failed load releases its own ad. */
export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** An ad size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_AD_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** Events of a banner. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

/** The page's element that keeps a banner's area free; empty until the page has drawn it. */
export interface ReservedBannerArea {
  readonly current: HTMLElement | null;
}

export interface BannerAdOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  /** Where the page keeps the banner's area; an SDK that draws banners over the page places them on it. */
  readonly reservedArea?: ReservedBannerArea;
}

/** A banner that the SDK draws inside the page through its ad view. */
export interface BannerAd extends AdHandle {
  readonly kind: 'banner';
  readonly size: AdSize;
  /** Starts loading; the outcome arrives through the listener. */
  load(): Promise<void>;
  /** Releases the banner; its ad view shows nothing afterwards. */
  dispose(): Promise<void>;
}

/** Events of a native ad. */
export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** Custom options handed to the host's native ad factory: style entry name to its properties. */
export type NativeAdCustomOptions = ReadonlyMap<string, ReadonlyMap<string, string | number>>;

export interface NativeAdOptions {
  readonly unitId: string;
  /** The host factory that lays the ad out. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: NativeAdCustomOptions;
}

/** A native ad drawn by a host factory inside the page through the SDK's ad view. */
export interface NativeAd extends AdHandle {
  readonly kind: 'native';
  readonly factoryId: string;
  /** Starts loading; the outcome arrives through the listener. */
  load(): Promise<void>;
  /** Releases the ad; its ad view shows nothing afterwards. */
  dispose(): Promise<void>;
}

/** The SDK's ad view: shows a loaded banner or native ad inside the page. */
export type AdViewComponent = ComponentType<{ ad: BannerAd | NativeAd }>;

/** The mobile ads SDK. */
export interface AdsSdk {
  /** Starts the SDK and its mediation adapters; may take long, never times out by itself. */
  initialize(): Promise<InitializationStatus>;
  /** Loads an interstitial; the outcome arrives through the callbacks. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void>;
  /** Creates a banner (not yet loading). */
  createBanner(options: BannerAdOptions): BannerAd;
  /** Creates a native ad (not yet loading). */
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** The ad view that draws a loaded banner or native ad. */
  readonly AdView: AdViewComponent;
}

/** One platform's ads services: the ads SDK and the consent form SDK. */
export interface AdsServices {
  readonly adsSdk: AdsSdk;
  readonly consentForm: ConsentFormSdk;
}
