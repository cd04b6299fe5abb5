import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // The html report keeps each failed screenshot comparison's expected, actual and diff images.
  reporter: [['list'], ['html', { outputFolder: 'playwright-report', open: 'never' }]],
  timeout: 30_000,
  // Screenshot baselines: one folder, one file per name given to toHaveScreenshot.
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  expect: {
    toHaveScreenshot: { animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
  },
  webServer: {
    // The builder service and the error-report collector live at test hosts that browser tests answer themselves
    // (request routing); elsewhere those requests simply fail.
    env: {
      VITE_CRASH_REPORT_DSN: 'https://e2epublickey@errors.e2e.test/1',
      // A port and a path that the requests leave out: they go to the host alone.
      VITE_PING_BASE_URL: 'https://builder.e2e.test:8443/base/',
      VITE_PING_APP_KEY: '0b7a4a2e-6f0e-4d53-9a51-3c2e8f1d7b64',
      VITE_PING_SIGNING_KEY: '5e1f9c2a',
      E2E_FIXTURE_PAGES: '1',
    },
    command: `npx vite build --outDir dist-e2e-${port} --logLevel warn && npx vite preview --outDir dist-e2e-${port} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
