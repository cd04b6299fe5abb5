import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** Test pages kept with the browser tests (`e2e/fixtures/`); the app never packages them. */
const FIXTURES_DIR = join(import.meta.dirname, '..', 'fixtures');

/** Answers the packaged file at `assetPath` with a test page, so the page's links resolve in that file's folder. */
export async function serveFixtureAt(page: Page, assetPath: string, fixture: string): Promise<void> {
  await page.route(`**/${assetPath.replace(/^\//, '')}`, (route) => route.fulfill({ path: join(FIXTURES_DIR, fixture), contentType: 'text/html' }));
}
