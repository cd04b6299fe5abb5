import { chromiumVersion, findChromium } from './chromium.mjs';

// The browser the browser tests will drive, named before they run so a result can be matched to its version.
const chromium = findChromium();
if (!chromium) {
  console.error('Browser tests need Chromium and found none (set CHROMIUM_PATH or put chromium on the PATH).');
  process.exit(1);
}
console.log(`Browser: ${chromiumVersion(chromium)} (${chromium})`);
