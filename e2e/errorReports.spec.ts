import { expect, test } from '@playwright/test';
import { answerBuilderService } from './support/builderService';
import { collectErrorReports, errorEvents, keepEveryErrorEvent } from './support/errorCollector';
import { quietDeviceUrl } from './support/simulatedDevice';

test.describe('error reports', () => {
  test('a failure thrown in a timer, a frame callback or an event handler is reported once, with the app\'s hint', async ({ page }) => {
    const payloads = await collectErrorReports(page);
    await answerBuilderService(page);
    await keepEveryErrorEvent(page);
    await page.goto(quietDeviceUrl());
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });

    const failures = ['timer failure', 'frame failure', 'handler failure'];
    await page.evaluate(([timer, frame, handler]) => {
      setTimeout(() => {
        throw new Error(timer);
      });
      requestAnimationFrame(() => {
        throw new Error(frame);
      });
      const target = document.createElement('button');
      document.body.append(target);
      target.addEventListener('click', () => {
        throw new Error(handler);
      });
      setTimeout(() => target.click(), 50);
    }, failures);

    // By the exception's value: a later event names the earlier ones in its breadcrumbs.
    const eventsOf = (failure: string) => errorEvents(payloads).filter((event) => event.includes(`"value":"${failure}"`));
    for (const failure of failures) await expect.poll(() => eventsOf(failure).length, { message: failure }).toBeGreaterThan(0);
    // Past the SDK's send of any second copy.
    await page.waitForTimeout(1500);
    for (const failure of failures) {
      const events = eventsOf(failure);
      expect(events, `${failure} is reported once`).toHaveLength(1);
      expect(events[0], `${failure} carries the hint`).toContain('"exception":"Uncaught error"');
    }
  });
});
