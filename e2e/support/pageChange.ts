import { expect, type Page } from '@playwright/test';

/**
 * Waits until the page change under way (300 ms after a push or pop) is over: until then taps are absorbed,
 * so a journey that presses at raw coordinates (drags, touches) waits for it first.
 */
export async function pageChangeOver(page: Page): Promise<void> {
  await expect(page.locator('.page-change-absorber')).toHaveCount(0);
}
