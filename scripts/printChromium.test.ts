// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = join(import.meta.dirname, 'print-chromium.mjs');
/**
 * Holds the temporary folder of the running test. It stays undefined in a test that makes no
 * launcher, and clearing it after removal keeps the next cleanup from handling an old path.
 */
let folder: string | undefined;

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** A launcher like Debian's: the version on stdout, a shell warning of its own on stderr. */
function fakeLauncher(): string {
  folder = mkdtempSync(join(tmpdir(), 'print-chromium-'));
  const path = join(folder, 'chromium');
  // The two streams get different text, so the test can tell whether the warning leaks into the
  // output.
  writeFileSync(path, '#!/bin/sh\necho "/usr/bin/chromium: 9: [: 25270341632: unexpected operator" >&2\necho "Chromium 156.0.8078.159 built on Debian"\n');
  // The file has to be executable, because it is started as a program.
  chmodSync(path, 0o755);
  return path;
}

/**
 * Runs the real script in a separate Node process, so its exit code can be checked.
 * `CHROMIUM_PATH` comes after the spread and therefore replaces an inherited value.
 */
const run = (chromiumPath: string) => spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8', env: { ...process.env, CHROMIUM_PATH: chromiumPath } });

describe('print-chromium', () => {
  it("names the browser's version and path on one line, without the launcher's stderr", () => {
    const launcher = fakeLauncher();
    const result = run(launcher);
    expect(result.status).toBe(0);
    expect(result.stdout).toBe(`Browser: Chromium 156.0.8078.159 built on Debian (${launcher})\n`);
    expect(result.stderr).toBe('');
  });

  it('fails, saying so, when there is no browser', () => {
    const result = run(join(tmpdir(), 'no-such-chromium'));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Browser tests need Chromium and found none');
  });
});
