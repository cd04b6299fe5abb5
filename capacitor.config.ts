// Packaging settings for Capacitor's Android build (the native project is not part of this repository).
interface CapacitorPackaging {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorPackaging = {
  appId: 'com.pastelkite.quorvale.stickers',
  appName: 'Tamberlin',
  webDir: 'dist',
};

export default config;
