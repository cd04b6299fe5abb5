import type { Page } from '@playwright/test';

/** The e2e build's error-report collector (playwright.config.ts). */
export const COLLECTOR = 'https://errors.e2e.test';

/** A local error-report collector: keeps the body of every envelope the error-report client sends. */
export async function collectErrorReports(page: Page): Promise<string[]> {
  const payloads: string[] = [];
  await page.route(`${COLLECTOR}/**`, (route) => {
    payloads.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  return payloads;
}

/** The envelope items of the error events among the payloads. */
export const errorEvents = (payloads: readonly string[]) => payloads.filter((payload) => payload.includes('"type":"event"'));

/** Before the app loads: the client sends one error event in ten, and this draw keeps every one. */
export async function keepEveryErrorEvent(page: Page): Promise<void> {
  await page.addInitScript(() => (Math.random = () => 0.05));
}
