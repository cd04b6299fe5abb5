import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { webViewBridgeScriptPlugin } from './scripts/vite/webViewBridgeScript';

export default defineConfig({
  plugins: [react(), webViewBridgeScriptPlugin()],
  test: {
    // Playwright specs live under e2e/ and must not be collected here.
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Component tests render whole pages; a loaded machine can make them slow.
    testTimeout: 20_000,
  },
});
