import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Browser tests build the test fixture pages too (pages over small fixture configurations).
const fixturePages = process.env.E2E_FIXTURE_PAGES === '1';

export default defineConfig({
  // One page app without path routes: an unknown path must answer 404, not the app's page (a missing
  // packaged HTML file would otherwise load the app inside the in-app web view).
  appType: 'mpa',
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    ...(fixturePages && { rolldownOptions: { input: { index: 'index.html', drawer: 'e2e/fixtures/drawer.html' } } }),
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
