import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './src/platform/core/settings.ts';
import { appContentPolicyPlugin } from './scripts/vite/appContentPolicy.ts';
import { bridgeScriptHashSource, webViewBridgeScriptPlugin } from './scripts/vite/webViewBridgeScript.ts';
import { testFixturesPlugin } from './scripts/vite/testFixtures.ts';
import { eagerCompileHintPlugin } from './scripts/vite/eagerCompileHint.ts';
import { launchScreenFirstPlugin } from './scripts/vite/launchScreenFirst.ts';

// Browser tests build the test fixture pages too (pages over small fixture configurations, and the
// scripts of the test pages they show in a web view).
const fixturePages = process.env.E2E_FIXTURE_PAGES === '1';

/** Modules whose every function runs while start-up builds the configuration (the `config` chunk). */
const STARTUP_CONFIG = /[\\/]src[\\/](config|records)[\\/]|[\\/]src[\\/]platform[\\/](toolkit[\\/](themeRecords|materialTheme)|core[\\/]settings)\.ts$/;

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
      // Before the content policy, which hashes the inline loader it writes.
      launchScreenFirstPlugin(),
      appContentPolicyPlugin({ builderServiceUrl: settings.pingBaseUrl, errorReportDsn: settings.crashReportDsn }, [bridgeScriptHashSource()]),
      testFixturesPlugin(fixturePages, 'e2e/fixtures'),
      // The chunks that run before the splash's first frame.
      eagerCompileHintPlugin(['config', 'reactDom', 'browserStart', 'appViews']),
    ],
    build: {
      outDir: 'dist',
      sourcemap: false,
      rolldownOptions: {
        ...(fixturePages && { input: { index: 'index.html', drawer: 'e2e/fixtures/drawer.html' } }),
        output: {
          codeSplitting: {
            groups: [
              // The loader helper on its own, so the tiny entry does not load the configuration chunk with it.
              { name: 'preload', test: /preload-helper/, priority: 1 },
              { name: 'config', test: STARTUP_CONFIG },
              // React's renderer on its own, so that it can be compiled while it streams in.
              { name: 'reactDom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/ },
            ],
          },
        },
      },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
