/*
 * Checks that addresses carrying the app key are masked before they reach the error-report
 * collector. Three helpers are set up before navigation, so start-up traffic is already recorded.
 * One recorded ping address is then fed back through a console line, a thrown error and a rejected
 * promise, and the collected payloads are searched for both keys and for the masked forms.
 */
import { expect, test } from '@playwright/test';
import { BUILDER_SERVICE, answerBuilderService } from './support/builderService';
import { collectErrorReports, errorEvents, keepEveryErrorEvent } from './support/errorCollector';
import { quietDeviceUrl } from './support/simulatedDevice';

/** The e2e build's settings (playwright.config.ts). */
const APP_KEY = '0b7a4a2e-6f0e-4d53-9a51-3c2e8f1d7b64';
const SIGNING_KEY = '5e1f9c2a';

test.describe('secrets', () => {
  test('the error-report collector never receives the app key or the signing key', async ({ page }) => {
    const payloads = await collectErrorReports(page);
    const pings = await answerBuilderService(page);
    await keepEveryErrorEvent(page);
    await page.goto(quietDeviceUrl());
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    const pingAddress = pings[0].href;
    // Proves that the address quoted below really holds the key; without it the later absence
    // checks could pass on text that never did.
    expect(pingAddress).toContain(`a=${APP_KEY}`);

    // The attack: a printed line and failures that quote the builder-service address, after pings have become
    // request breadcrumbs. Each failure is sent before the next is thrown.
    const eventWith = (text: string) => expect.poll(() => errorEvents(payloads).some((event) => event.includes(text)), { timeout: 10_000 }).toBe(true);
    await page.evaluate((address) => {
      console.log(`copied ${address}`);
      // The timer moves the throw outside evaluate, so it becomes an uncaught page error instead
      // of rejecting the test's own call.
      setTimeout(() => {
        throw new Error(`Request failed: ${address}`);
      });
    }, pingAddress);
    await eventWith('Request failed: ');
    await page.evaluate((address) => {
      setTimeout(() => void Promise.reject(new Error(`Retry of ${address} refused`)));
    }, pingAddress);
    await eventWith('Retry of ');

    for (const payload of payloads) {
      expect(payload).not.toContain(APP_KEY);
      expect(payload).not.toContain(SIGNING_KEY);
    }
    // The requests were there as breadcrumbs, masked.
    const events = errorEvents(payloads).join('\n');
    expect(events).toContain(`${BUILDER_SERVICE}/v3/ping/?_v=3&a=****`);
    expect(events).toContain(`Request failed: ${BUILDER_SERVICE}/v3/ping/?_v=3&a=****`);
    expect(events).toContain(`Retry of ${BUILDER_SERVICE}/v3/ping/?_v=3&a=****`);
    expect(events).toContain(`copied ${BUILDER_SERVICE}/v3/ping/?_v=3&a=****`);
  });
});
