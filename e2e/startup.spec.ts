import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

const HOME_ROUTE = '/dashboard_1679238828_4bbf35d1db';

function collectConsole(page: Page) {
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text() }));
  return lines;
}

test.describe('start-up', () => {
  test('the splash shows the cover, the centred logo and the spinner on the focus point', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const box = await splash.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    const cover = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(cover).toContain('downloaded_assets/splash_1706662308188.png');
    const logo = await page.getByTestId('splash-logo').boundingBox();
    expect(logo).toEqual({ x: (412 - 80) / 2, y: (915 - 80) / 2, width: 80, height: 80 });
    await expect
      .poll(() => page.getByTestId('splash-logo').evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const spinner = await page.getByTestId('splash-spinner').boundingBox();
    // Alignment (0, 17/48): the 40 x 40 square sits at ((1 + y) / 2) of the free height.
    expect(spinner!.x).toBeCloseTo((412 - 40) / 2, 0);
    expect(spinner!.y).toBeCloseTo(((1 + 17 / 48) / 2) * (915 - 40), 0);
    expect(spinner!.width).toBe(40);
  });

  test('home replaces the splash 3 to 5 s after start-up, and back on home does not return to it', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    const waited = await page.evaluate(() => {
      const ready = performance.getEntriesByName('splash-ready')[0];
      const timeout = performance.getEntriesByName('splash-timeout')[0];
      return timeout.startTime - ready.startTime;
    });
    expect(waited).toBeGreaterThanOrEqual(3000 - 20);
    expect(waited).toBeLessThanOrEqual(5000 + 250);
    await expect(page.locator(`[data-route="${HOME_ROUTE}"]`)).toBeVisible();

    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

    const debug = lines.filter((line) => line.type === 'debug').map((line) => line.text);
    const launch = debug.find((text) => text.includes('v3-app-launch'));
    expect(launch).toBeDefined();
    for (const parameter of ['"builderVersion":"2.74.1"', '"packageName":"com.pastelkite.quorvale.stickers"', '"projectId"']) {
      expect(launch).toContain(parameter);
    }
    const moves = debug.filter((text) => text.includes('v3-navigation'));
    expect(moves).toHaveLength(1);
    expect(moves[0]).toContain('"to":"DashboardActivity"');
  });
});
