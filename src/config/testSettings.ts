import { readBuildSettings, type BuildSettings } from '../platform/core/settings';

/** Build settings as a test sets them: every secret present, ad unit ids of a fake account. */
export function testBuildSettings(overrides: Record<string, string> = {}): BuildSettings {
  return readBuildSettings({
    VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
    VITE_ANALYTICS_KEY_ANDROID: 'ANDROIDKEY0123456789',
    VITE_ANALYTICS_KEY_IOS: 'IOSKEY00000123456789',
    VITE_PING_BASE_URL: 'https://builder.example.com',
    VITE_PING_APP_KEY: '00000000-1111-2222-3333-444444444444',
    VITE_PING_SIGNING_KEY: 'a1b2c3d4',
    VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1/1',
    VITE_ADMOB_BANNER_ID: 'ca-app-pub-1/2',
    VITE_ADMOB_NATIVE_ID: 'ca-app-pub-1/3',
    ...overrides,
  });
}
