import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { answerBuilderService } from './support/builderService';
import { pageChangeOver } from './support/pageChange';
import { quietDeviceUrl } from './support/simulatedDevice';

const topPage = (page: Page) => page.locator('.route-page:not([hidden])').last();

async function openHome(page: Page): Promise<Locator> {
  await answerBuilderService(page);
  await page.goto(quietDeviceUrl('?host.seed=1'));
  const home = topPage(page).getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

async function openStickerList(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home.getByRole('button', { name: /start browsing/ }).first().click();
  const list = topPage(page).getByRole('region', { name: 'Whatsapp stickers page' });
  await expect(list).toBeVisible();
  return list;
}

async function openPack(page: Page): Promise<Locator> {
  const list = await openStickerList(page);
  await list.getByRole('button', { name: '專題貼圖1', exact: true }).click();
  await expect(topPage(page).getByRole('list', { name: '專題貼圖1', exact: true })).toBeVisible();
  return topPage(page).getByRole('region', { name: 'Whatsapp stickers page' });
}

async function openContact(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home.getByRole('tab', { name: 'Rate Me' }).click();
  await topPage(page).getByRole('button', { name: 'Contact Me' }).click();
  const contact = topPage(page).getByRole('region', { name: 'Contact page' });
  await expect(contact).toBeVisible();
  return contact;
}

test.describe('right-to-left device languages', () => {
  for (const [locale, direction, side] of [
    ['he-IL', 'rtl', 'right'],
    ['ar-EG', 'rtl', 'right'],
    ['de-DE', 'ltr', 'left'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`lays the app out ${direction}, with a page's back button on the ${side}`, async ({ page }) => {
        const list = await openStickerList(page);
        await pageChangeOver(page);
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);

        const width = page.viewportSize()!.width;
        const back = (await list.getByRole('button', { name: 'Back' }).boundingBox())!;
        const title = (await list.locator('.page-app-bar').getByText('新年專題貼圖').boundingBox())!;
        const backCentre = back.x + back.width / 2;
        // The button is centred in the 56-wide leading slot at the bar's start edge, on either side.
        const centreFromStartEdge = side === 'right' ? width - backCentre : backCentre;
        expect(Math.abs(centreFromStartEdge - 28)).toBeLessThanOrEqual(0.5);
        if (side === 'right') {
          expect(title.x + title.width).toBeLessThan(back.x);
        } else {
          expect(title.x).toBeGreaterThan(back.x + back.width);
        }
      });
    });
  }
});

/** Mean brightness (0 to 255) of the strip of the screen just below the element, as the user sees it. */
async function brightnessBelow(page: Page, element: Locator, height: number): Promise<number> {
  const box = (await element.boundingBox())!;
  const png = await page.screenshot({ scale: 'css', animations: 'disabled', clip: { x: box.x, y: box.y + box.height, width: box.width, height } });
  const { channels } = await sharp(png).removeAlpha().stats();
  return channels.reduce((sum, channel) => sum + channel.mean, 0) / channels.length;
}

test.describe('page app bars', () => {
  for (const [name, open] of [
    ['a sticker list', openStickerList],
    ['a pack page', openPack],
    ['the contact page', openContact],
  ] as const) {
    test(`cast a shadow on ${name}`, async ({ page }) => {
      const region = await open(page);
      await pageChangeOver(page);
      const bar = region.locator('.page-app-bar');
      const shaded = await brightnessBelow(page, bar, 4);
      // The same strip with the bar's shadow taken away: what the page below looks like unshaded.
      await bar.locator('header').evaluate((header) => header.style.setProperty('box-shadow', 'none', 'important'));
      const unshaded = await brightnessBelow(page, bar, 4);
      // Full shade would be 0; the toolkit's shadow takes about a fifth of the light there.
      expect(shaded / unshaded, 'the strip below the bar is visibly darker than without its shadow').toBeLessThan(0.9);
    });
  }
});
