import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  // One page app without path routes: an unknown path must answer 404, not the app's page (a missing
  // packaged HTML file would otherwise load the app inside the in-app web view).
  appType: 'mpa',
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
