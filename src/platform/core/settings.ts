/**
 * Build-time settings (VITE_… variables, see .env.example). Every one is
 * optional: without it the feature it feeds degrades quietly.
 */
export interface BuildSettings {
  readonly crashReportDsn: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  /** JSON options of the cloud-services SDK; empty when absent. */
  readonly cloudOptions: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  readonly pingSigningKey: string;
  readonly admobInterstitialId: string;
  readonly admobBannerId: string;
  readonly admobNativeId: string;
}

/** The ad network's public test unit ids, used when no unit id is set. */
export const TEST_AD_UNIT_IDS = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Reads the settings from an environment (the build's `import.meta.env` by default). */
export function readBuildSettings(env: Env = import.meta.env): BuildSettings {
  return {
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN'),
    analyticsKeyAndroid: text(env, 'VITE_ANALYTICS_KEY_ANDROID'),
    analyticsKeyIos: text(env, 'VITE_ANALYTICS_KEY_IOS'),
    cloudOptions: text(env, 'VITE_CLOUD_OPTIONS'),
    pingBaseUrl: text(env, 'VITE_PING_BASE_URL'),
    pingAppKey: text(env, 'VITE_PING_APP_KEY'),
    pingSigningKey: text(env, 'VITE_PING_SIGNING_KEY'),
    admobInterstitialId: text(env, 'VITE_ADMOB_INTERSTITIAL_ID', TEST_AD_UNIT_IDS.interstitial),
    admobBannerId: text(env, 'VITE_ADMOB_BANNER_ID', TEST_AD_UNIT_IDS.banner),
    admobNativeId: text(env, 'VITE_ADMOB_NATIVE_ID', TEST_AD_UNIT_IDS.native),
  };
}
