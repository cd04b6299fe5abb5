import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './src/platform/settings.ts';
import { appContentPolicyPlugin } from './scripts/vite/appContentPolicy.ts';
import { webViewBridgeScriptPlugin } from './scripts/vite/webViewBridgeScript.ts';
import { testFixturesPlugin } from './scripts/vite/testFixtures.ts';

// Browser tests build the test fixture pages too (pages over small fixture configurations, and the
// scripts of the test pages they show in a web view).
const fixturePages = process.env.E2E_FIXTURE_PAGES === '1';

export default defineConfig(({ mode }) => {
  // The settings the app reads, from the environment and the .env files of this mode.
  const settings = readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    // One page app without path routes: an unknown path must answer 404, not the app's page (a missing
    // packaged HTML file would otherwise load the app inside the in-app web view).
    appType: 'mpa',
    plugins: [
      react(),
      webViewBridgeScriptPlugin(),
      appContentPolicyPlugin({ builderServiceUrl: settings.pingBaseUrl, errorReportDsn: settings.crashReportDsn }),
      testFixturesPlugin(fixturePages, 'e2e/fixtures'),
    ],
    build: {
      outDir: 'dist',
      sourcemap: false,
      ...(fixturePages && { rolldownOptions: { input: { index: 'index.html', drawer: 'e2e/fixtures/drawer.html' } } }),
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
