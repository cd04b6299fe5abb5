// Mutation testing (`npm run test:mutation`): a reading aid for tests that let a fault pass, not part of `npm test`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts' },
  mutate: [
    'src/**/*.{ts,tsx}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/testing/**',
    // The bridge runs in the page from its own source text, where the instrumented counters do not exist.
    '!src/platform/webView/webViewBridgeScript.ts',
  ],
  coverageAnalysis: 'perTest',
  // Module-level mutants would rerun the whole suite each; they are mostly the configuration tables.
  ignoreStatic: true,
  // Leaves cores to whatever else runs on the machine.
  concurrency: 4,
  timeoutMS: 10_000,
  ignorePatterns: ['dist*', 'e2e', 'bench', 'test-results', 'playwright-report'],
  reporters: ['progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // A rerun tests only the mutants whose code or tests changed.
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
};
