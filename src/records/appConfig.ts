import type { ValueRecord } from '../platform/core/valueEquality';
import type { ActivityEntry } from './activityEntry';
import type { DrawerMenu } from './cardRecords';
import type { AppTheme, ArgbColor } from '../platform/toolkit/themeRecords';
import type { AdsSdk, InterstitialAd } from '../platform/ads/adsSdk';
import type { AnalyticsParameters } from '../platform/analytics/analytics';
import type { Clock } from '../platform/core/clock';

export class SplashConfig {
  constructor(
    readonly minDelayMs: number,
    readonly maxDelayMs: number,
    readonly coverImage: string,
    readonly logoImage: string,
    readonly spinnerColor: ArgbColor,
    readonly spinnerSize: number,
    readonly focusX: number,
    readonly focusY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}
}

/** The builder service endpoint; `baseUrl`, `appKey` and `signingKey` come from build settings. */
export class PingEndpointConfig {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class RateAppConfig {
  constructor(
    readonly promptEnabled: boolean,
    readonly nativeReviewEnabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly promptText: string,
  ) {}
}

export class CrashReportConfig {
  constructor(readonly userId: string, readonly reportAddress: string) {}
}

export class AppConfigOptions {
  constructor(readonly first: number, readonly second: number, readonly flag: boolean) {}
}

/** Common base of every ad unit. */
export abstract class AdUnit {
  abstract readonly unitKind: 'interstitial' | 'banner' | 'native';
  abstract readonly unitId: string;
}
export abstract class InterstitialAdUnit extends AdUnit {
  readonly unitKind = 'interstitial';
}
export abstract class BannerAdUnit extends AdUnit {
  readonly unitKind = 'banner';
}
export abstract class NativeAdUnit extends AdUnit {
  readonly unitKind = 'native';
}

/** What an interstitial unit reaches outside itself, through the manager that owns it. */
export interface InterstitialUnitServices {
  readonly adsSdk: AdsSdk;
  readonly clock: Clock;
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** One developer-log line. */
  logDebug(message: string): void;
  /** Starts the signed ad-event report of one impression. */
  reportAdImpression(): Promise<void>;
}

/** The manager an interstitial unit belongs to. */
export interface InterstitialUnitOwner {
  readonly environment: InterstitialUnitServices;
  /** Runs the move that the shown ad held, once the ad has closed. */
  runPendingNavigation(): void;
}

/** The manager a banner unit belongs to: it holds the units a page picks from. */
export interface BannerUnitOwner {
  readonly units: readonly BannerAdUnit[];
}

/** The interstitial unit; its load state is the one part of the configuration that changes. */
export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  owner?: InterstitialUnitOwner;
  loaded = false;
  loading = false;
  ad?: InterstitialAd;
  lastLoadFailureMs = 0;
  constructor(readonly unitId: string) {
    super();
  }
}

export class AdMobBannerAdUnit extends BannerAdUnit {
  owner?: BannerUnitOwner;
  constructor(readonly unitId: string) {
    super();
  }
}

export class AdMobNativeAdUnit extends NativeAdUnit {
  constructor(readonly unitId: string) {
    super();
  }
}

/** The optional extras record; no configuration of this app builds one. */
export interface AppExtras {
  readonly languageButtonEnabled: boolean;
}

export interface AppConfigInit {
  appName: string;
  versionName: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  theme: AppTheme;
  drawerMenu: DrawerMenu;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  nativeAdUnits: readonly NativeAdUnit[];
  interstitialIntervalMs: number;
  options: AppConfigOptions;
  splash: SplashConfig;
  homeRoute: string;
  pingEndpoint: PingEndpointConfig;
  androidAnalyticsKey: string;
  iosAnalyticsKey: string;
  rateApp: RateAppConfig;
  crashReport: CrashReportConfig;
  environment: string;
  projectId: string;
  extras?: AppExtras;
}

/** The one configuration record, built once by start-up and read-only afterwards. */
export class AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlagA = true;
  readonly options: AppConfigOptions;
  readonly splash: SplashConfig;
  readonly reservedA: undefined = undefined;
  readonly reservedB: undefined = undefined;
  readonly homeRoute: string;
  readonly pingEndpoint: PingEndpointConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateApp: RateAppConfig;
  readonly reservedC: undefined = undefined;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly reservedD: undefined = undefined;
  readonly reservedE: undefined = undefined;
  readonly reservedF: undefined = undefined;
  readonly extras?: AppExtras;
  readonly reservedFlagB = false;
  readonly reservedFlagC = false;

  constructor(init: AppConfigInit) {
    this.appName = init.appName;
    this.versionName = init.versionName;
    this.versionCode = init.versionCode;
    this.applicationId = init.applicationId;
    this.builderVersion = init.builderVersion;
    this.activities = init.activities;
    this.theme = init.theme;
    this.drawerMenu = init.drawerMenu;
    this.interstitialAdUnits = init.interstitialAdUnits;
    this.bannerAdUnits = init.bannerAdUnits;
    this.nativeAdUnits = init.nativeAdUnits;
    this.interstitialIntervalMs = init.interstitialIntervalMs;
    this.options = init.options;
    this.splash = init.splash;
    this.homeRoute = init.homeRoute;
    this.pingEndpoint = init.pingEndpoint;
    this.androidAnalyticsKey = init.androidAnalyticsKey;
    this.iosAnalyticsKey = init.iosAnalyticsKey;
    this.rateApp = init.rateApp;
    this.crashReport = init.crashReport;
    this.environment = init.environment;
    this.projectId = init.projectId;
    this.extras = init.extras;
  }
}

/** A constant value record of one switch, six texts and two optional values. */
export class AppStateInfo implements ValueRecord {
  readonly valueKind = 'AppStateInfo';
  constructor(
    readonly flag = false,
    readonly textA = '',
    readonly textB = '',
    readonly textC = '',
    readonly textD = '',
    readonly textE = '',
    readonly textF = '',
    readonly optionalA: unknown = undefined,
    readonly optionalB: unknown = undefined,
  ) {}
  equalityFields() {
    return [this.flag, this.textA, this.textB, this.textC, this.textD, this.textE, this.textF, this.optionalA, this.optionalB];
  }
}

export class AppStateMarker {}

/** The start-up state record handed to the app root. */
export class AppState {
  stateInfo = DEFAULT_APP_STATE_INFO;
  marker = new AppStateMarker();
}

export const DEFAULT_APP_STATE_INFO = new AppStateInfo();
