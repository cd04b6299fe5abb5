import { expect, test, type Page } from '@playwright/test';
import { answerBuilderService } from './support/builderService';
import { quietDeviceUrl } from './support/simulatedDevice';

/** The ceiling of a remote splash delay. */
const SPLASH_DELAY_CEILING_MS = 10_000;

async function reachHome(page: Page, timeout: number): Promise<void> {
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout });
}

test.describe('stuck or slow services', () => {
  test('a consent-string reset that never answers still leads home, and the app runs without ads', async ({ page }) => {
    await page.goto(quietDeviceUrl('?host.consentReset=silent&host.consent=required'));
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 8000 });
    const adsStartup = await page.evaluate(() => performance.getEntriesByName('ads-startup')[0]?.duration);
    // The ads start-up gave up at its bound rather than wait for ever.
    expect(adsStartup).toBeGreaterThanOrEqual(3000);
    await reachHome(page, 10_000);
    // Nothing was set up behind the reset: no consent form, no banner.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog', { name: /consent/i })).toHaveCount(0);
    await expect(page.getByText('Test Ad')).toHaveCount(0);
  });

  test('a remote splash delay of 60 s ends within its ceiling', async ({ page }) => {
    await answerBuilderService(page, { splashDelayMin: 60_000, splashDelayMax: 60_000 });
    await page.goto(quietDeviceUrl());
    await reachHome(page, SPLASH_DELAY_CEILING_MS + 5000);
    const waited = await page.evaluate(() => {
      const ready = performance.getEntriesByName('splash-ready')[0];
      const timeout = performance.getEntriesByName('splash-timeout')[0];
      return timeout.startTime - ready.startTime;
    });
    expect(waited).toBeLessThanOrEqual(SPLASH_DELAY_CEILING_MS);
  });
});
