import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'Browser tests need Chromium and found none.\n' +
      'Install it (Debian: sudo apt-get update && sudo apt-get install -y chromium)\n' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
