// Packaging settings for Capacitor's Android build (the native project is not part of this repository).
interface CapacitorPackaging {
  appId: string;
  appName: string;
  webDir: string;
  plugins: {
    /** Patches `fetch` and `XMLHttpRequest` so requests go out natively, outside the web view's origin rules. */
    CapacitorHttp: { enabled: boolean };
  };
}

const config: CapacitorPackaging = {
  appId: 'com.pastelkite.quorvale.stickers',
  appName: 'Tamberlin',
  webDir: 'dist',
  // The web view's own origin is not the builder service's: its pings and reports go through the native bridge.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
