import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the browser tests' own files are served in a build for them, as in the source tree. */
export const TEST_FIXTURES_PATH = 'e2e/fixtures';

/**
 * Writes the plain script files of the browser tests' fixture folder into the build under
 * `TEST_FIXTURES_PATH`, when `enabled` (the build the browser tests serve); other builds never carry
 * them. A test page shown in place of a packaged page loads its scripts from there, since a frame's
 * own requests cannot be answered by the tests.
 */
export function testFixturesPlugin(enabled: boolean, folder: string): Plugin {
  return {
    name: 'test-fixtures',
    apply: 'build',
    generateBundle() {
      if (!enabled) return;
      for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
        this.emitFile({ type: 'asset', fileName: `${TEST_FIXTURES_PATH}/${name}`, source: readFileSync(join(folder, name)) });
      }
    },
  };
}
