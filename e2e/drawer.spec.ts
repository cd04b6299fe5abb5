import { expect, test, type Page } from '@playwright/test';
import { pageChangeOver } from './support/pageChange';

// The app's own configuration has no page with a drawer: these journeys run on a test page that shows one
// page with the drawer over the small fixture configuration (e2e/fixtures/drawer.tsx).

interface Probe {
  routes(): string[];
  listOffset(): number;
}

async function openFixture(page: Page) {
  await page.goto('/e2e/fixtures/drawer.html');
  await expect(page.getByText('Page body')).toBeVisible();
  // Past the first page's own page change, during which touches are absorbed.
  await pageChangeOver(page);
}

const routes = (page: Page) => page.evaluate(() => (window as unknown as { drawerFixture: Probe }).drawerFixture.routes());
const paper = (page: Page) => page.locator('.MuiDrawer-paper');

/** A finger from `fromX` to each of `toXs` at height 400, lifted at the end (or kept down when `lift` is false). */
async function drag(page: Page, fromX: number, toXs: number[], lift = true) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y: 400 }] });
  for (const x of toXs) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return cdp;
}

test.describe('drawer', () => {
  test('a drag from the start edge pulls out the menu with the finger and opens it; back closes it', async ({ page }) => {
    await openFixture(page);
    const cdp = await drag(page, 5, [40, 80, 120, 160], false);
    // Mid-drag the real menu follows the finger, its header and entries drawn.
    await expect(paper(page).getByText('Have A Nice Day!')).toBeVisible();
    await expect(paper(page).getByRole('button', { name: 'Stickers' }).first()).toBeVisible();
    // Part of the way out, as far as the finger has moved since the drag was recognised.
    const mid = await paper(page).boundingBox();
    expect(mid!.x + mid!.width).toBeGreaterThan(40);
    expect(mid!.x + mid!.width).toBeLessThan(160);
    for (const x of [200, 240, 280]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect.poll(async () => (await paper(page).boundingBox())?.x).toBe(0);
    expect((await paper(page).boundingBox())!.width).toBe(304);
    expect(await routes(page)).toEqual(['page /page', 'popup']);
    await page.screenshot({ path: 'test-results/drawer-open.png' });

    await page.goBack();
    await expect(paper(page)).toBeHidden();
    expect(await routes(page)).toEqual(['page /page']);
  });

  test('a drag from the middle of the page opens nothing', async ({ page }) => {
    await openFixture(page);
    await drag(page, 150, [200, 260, 320]);
    await page.waitForTimeout(400);
    await expect(paper(page)).toBeHidden();
    expect(await routes(page)).toEqual(['page /page']);
  });

  test('the list reopens at the offset it was left at', async ({ page }) => {
    await openFixture(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const list = paper(page).getByRole('list');
    await expect(list).toBeVisible();
    await list.hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    const offset = await list.evaluate((element) => element.scrollTop);
    await page.keyboard.press('Escape');
    await expect(paper(page)).toBeHidden();
    expect(await routes(page)).toEqual(['page /page']);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(paper(page).getByRole('list')).toBeVisible();
    expect(await paper(page).getByRole('list').evaluate((element) => element.scrollTop)).toBe(offset);
  });

  test('an entry closes the drawer, then opens its page on top', async ({ page }) => {
    await openFixture(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await paper(page).getByRole('button', { name: 'About' }).first().click();
    await expect(paper(page)).toBeHidden();
    await expect.poll(() => routes(page)).toEqual(['page /page', 'page /about']);
  });
});
