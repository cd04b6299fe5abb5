// Mutation testing (`npm run test:mutation`): a reading aid for tests that let a fault pass, not part of `npm test`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts' },
  // The logic modules. Each view mutant re-renders whole pages in its tests, which would take hours over every
  // view; a folder's views are mutated on request: npm run test:mutation -- --mutate 'src/screens/**/*.tsx'.
  mutate: [
    'src/**/*.ts',
    '!src/**/*.test.ts',
    '!src/**/*.d.ts',
    '!src/**/testing/**',
    // The bridge runs in the page from its own source text, where the instrumented counters do not exist.
    '!src/platform/webView/webViewBridgeScript.ts',
  ],
  coverageAnalysis: 'perTest',
  // Module-level mutants would rerun the whole suite each; they are mostly the configuration tables.
  ignoreStatic: true,
  timeoutMS: 10_000,
  ignorePatterns: ['dist*', 'e2e', 'bench', 'test-results', 'playwright-report'],
  reporters: ['progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // A rerun tests only the mutants whose code or tests changed.
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
};
