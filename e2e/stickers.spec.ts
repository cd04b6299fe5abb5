import { expect, test, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { quietDeviceUrl } from './support/simulatedDevice';

const ACTIVITIES = ['🐲 新年專題貼圖', '🐲 新年熱門貼圖', '🐲 新年動態貼圖'];
const HOT_PACKS = Array.from({ length: 15 }, (_, i) => `熱門貼圖${i + 1}`);
const BIG_PACK = '專題貼圖4';
const SUFFIX = ' \nPlease, contact the developer.';

function developerLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

async function openHome(page: Page, query = '') {
  await page.goto(quietDeviceUrl(query));
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
}

/** Opens a sticker activity from its card on the home dashboard. */
async function openActivity(page: Page, title: string) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByText(title, { exact: true }).first().click();
  const list = page.getByRole('region', { name: 'Whatsapp stickers page' });
  await expect(list).toBeVisible();
  return list;
}

/** The pack's card, scrolled into the lazily built list. */
async function packCard(page: Page, name: string) {
  const card = page.getByRole('button', { name, exact: true });
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await page.locator('[data-lazy-list]').last().evaluate((list) => list.scrollBy(0, 400));
    await page.waitForTimeout(30);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function openPack(page: Page, name: string) {
  await (await packCard(page, name)).click();
  const grid = page.getByRole('list', { name, exact: true });
  await expect(grid).toBeVisible();
  return grid;
}

/** Holds every tray image request until the answered function is called. */
async function holdTrayReads(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/downloaded_assets/**/*.png', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The simulated messenger's own screen for a pack it added: tray, name, publisher and sticker count. */
async function expectMessengerScreen(page: Page, packName: string, stickers?: number) {
  const messenger = page.getByRole('dialog', { name: 'WhatsApp (simulated)' });
  await expect(messenger).toBeVisible();
  await expect(messenger).toContainText(packName);
  await expect(messenger).toContainText('Tamberlin');
  if (stickers !== undefined) await expect(messenger).toContainText(`${stickers} stickers`);
  await expect(messenger.locator('img')).toHaveJSProperty('naturalWidth', 96);
  return messenger;
}

function addButton(page: Page) {
  return page.getByRole('button', { name: 'Add to WhatsApp' });
}

test.describe('sticker packs', () => {
  test('every sticker activity opens from its home card with its own title', async ({ page }) => {
    await openHome(page);
    for (const title of ACTIVITIES) {
      const list = await openActivity(page, title);
      await expect(list.getByText(title).first()).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    }
  });

  test('the second activity lists its 15 packs in order, built as they scroll into view', async ({ page }) => {
    await openHome(page);
    await openActivity(page, ACTIVITIES[1]);
    const builtAtFirst = await page.locator('[data-lazy-list] button').count();
    expect(builtAtFirst).toBeLessThan(15);
    await page.screenshot({ path: 'test-results/stickers-list.png' });
    await packCard(page, HOT_PACKS[14]);
    const names = await page.locator('[data-lazy-list] button').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    expect(names).toEqual(HOT_PACKS);
  });

  test('after a while on home a first visit shows every tray opaque at once, and so do rows scrolled into view', async ({ page }) => {
    /** The computed opacity of every built tray of the list that lies within the screen. */
    const trayOpacities = (list: Locator) =>
      list.locator('[data-image-view] img').evaluateAll((images) =>
        images
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((image) => getComputedStyle(image).opacity),
      );
    const nextFrames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await openHome(page);
    await page.waitForTimeout(1500);
    const featured = await openActivity(page, ACTIVITIES[0]);
    const firstTrays = await trayOpacities(featured);
    expect(firstTrays.length).toBeGreaterThan(2);
    expect(firstTrays.every((opacity) => opacity === '1'), `tray opacities ${firstTrays.join(', ')}`).toBe(true);

    await page.goBack();
    const popular = await openActivity(page, ACTIVITIES[1]);
    const scroller = popular.locator('[data-lazy-list]');
    for (let screen = 0; screen < 4; screen++) {
      await scroller.evaluate((list) => list.scrollBy(0, list.clientHeight));
      await nextFrames();
      const trays = await trayOpacities(popular);
      expect(trays.length).toBeGreaterThan(0);
      expect(trays.every((opacity) => opacity === '1'), `after scroll ${screen + 1}: tray opacities ${trays.join(', ')}`).toBe(true);
    }
  });

  test('"專題貼圖4" shows all 29 stickers decoded, four to a row', async ({ page }) => {
    await openHome(page);
    await openActivity(page, ACTIVITIES[0]);
    const grid = await openPack(page, BIG_PACK);
    const cells = grid.getByRole('listitem');
    await expect(cells).toHaveCount(29);
    await expect(grid.locator('[data-image-view="decoded"]')).toHaveCount(29, { timeout: 10_000 });
    const [first, second, fifth] = await Promise.all([0, 1, 4].map((index) => cells.nth(index).boundingBox()));
    expect(second!.x - (first!.x + first!.width)).toBeCloseTo(2, 0);
    expect(fifth!.y - (first!.y + first!.height)).toBeCloseTo(2, 0);
    expect(first!.width).toBeCloseTo(first!.height, 0);
    expect(first!.width).toBeCloseTo((412 - 3 * 2) / 4, 0);
    // The pack page's app bar carries the pack's name; the list below keeps the activity's title.
    await expect(page.locator('.route-page:not([hidden]) .page-app-bar')).toContainText(BIG_PACK);
    await expect(page.locator('.route-page[hidden] .page-app-bar')).toContainText(ACTIVITIES[0]);
    await page.screenshot({ path: 'test-results/stickers-pack.png' });
  });

  for (const [width, height] of [[412, 600], [915, 412]]) {
    test(`at ${width} x ${height} every sticker of a pack with a full last row can be scrolled clear of "Add to WhatsApp"`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openHome(page);
      await openActivity(page, ACTIVITIES[0]);
      const grid = await openPack(page, '專題貼圖1');
      await expect(grid.getByRole('listitem')).toHaveCount(16);
      const button = await addButton(page).boundingBox();
      // A sticker under the button's columns is clear once its bottom edge can sit at the button's top, with
      // as much of it in view as fits there; the farthest the grid scrolls decides it for the last rows.
      const covered = await grid.evaluate((list, fab) => {
        const scroller = list.parentElement as HTMLElement;
        const view = scroller.getBoundingClientRect();
        const maxScroll = scroller.scrollHeight - scroller.clientHeight;
        return Array.from(list.children).flatMap((cell, index) => {
          const box = cell.getBoundingClientRect();
          const underButton = box.right > fab.x && box.left < fab.x + fab.width;
          const bottomInContent = box.bottom - view.top + scroller.scrollTop;
          const scrollToClear = Math.max(0, view.top + bottomInContent - fab.y);
          return underButton && scrollToClear > maxScroll ? [index + 1] : [];
        });
      }, button!);
      expect(covered).toEqual([]);
    });
  }

  test('stickers not yet loaded fade in over their place; a pack opened again shows them at once', async ({ page }) => {
    await openHome(page);
    await openActivity(page, ACTIVITIES[0]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/downloaded_assets/**/*.webp', async (route) => {
      await held;
      await route.continue();
    });
    const grid = await openPack(page, BIG_PACK);
    const images = grid.locator('img');
    await expect(grid.locator('[data-image-view="loading"]')).toHaveCount(29);
    expect(await images.first().evaluate((image) => getComputedStyle(image).opacity)).toBe('0');
    release();
    await expect(grid.locator('[data-image-view="decoded"]')).toHaveCount(29, { timeout: 10_000 });
    expect(await images.first().evaluate((image) => image.style.transition)).toBe('opacity 700ms ease-out');

    await page.goBack();
    const again = await openPack(page, BIG_PACK);
    // Every sticker is decoded in the first frame of the page, with nothing to fade.
    expect(await again.locator('[data-image-view="decoded"]').count()).toBe(29);
    expect(await again.locator('img').evaluateAll((list) => list.filter((image) => image.style.transition !== 'none').length)).toBe(0);
  });

  test('a successful add shows the simulated messenger\'s screen, closing it ends the add quietly, and a second add answers already added', async ({ page }) => {
    const log = developerLog(page);
    await openHome(page);
    await openActivity(page, ACTIVITIES[0]);
    await openPack(page, '專題貼圖1');
    await addButton(page).click();
    const messenger = await expectMessengerScreen(page, '專題貼圖1', 16);
    await page.screenshot({ path: 'test-results/stickers-added.png' });
    await messenger.getByRole('button', { name: 'Close simulated WhatsApp' }).click();
    await expect(messenger).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('list', { name: '專題貼圖1' })).toBeVisible();
    expect(log.filter((line) => line.includes('WhatsappStickersException'))).toEqual([]);

    await addButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'WhatsApp (simulated)' })).toHaveCount(0);
    expect(await dialog.locator('p').innerText()).toBe('The stickers have already been added to your WhatsApp account.');
    await page.screenshot({ path: 'test-results/stickers-already-added.png' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(log.some((line) => line.includes('WhatsappStickersException: ') && line.includes('already_added'))).toBe(true);
  });

  test('system back closes the simulated messenger\'s screen, not the pack page', async ({ page }) => {
    await openHome(page);
    await openActivity(page, ACTIVITIES[1]);
    await openPack(page, HOT_PACKS[2]);
    await addButton(page).click();
    const messenger = await expectMessengerScreen(page, HOT_PACKS[2]);
    await page.goBack();
    await expect(messenger).toHaveCount(0);
    await expect(page.getByRole('list', { name: HOT_PACKS[2] })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('on a landscape phone the simulated messenger\'s Close button lies within the screen', async ({ page }) => {
    const screen = { width: 915, height: 412 };
    await openHome(page);
    await openActivity(page, ACTIVITIES[1]);
    await openPack(page, HOT_PACKS[4]);
    await page.setViewportSize(screen);
    await addButton(page).click();
    const messenger = await expectMessengerScreen(page, HOT_PACKS[4]);
    const close = messenger.getByRole('button', { name: 'Close simulated WhatsApp' });
    const box = (await close.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
    await page.screenshot({ path: test.info().outputPath('messenger-landscape.png') });
    await close.click();
    await expect(messenger).toHaveCount(0);
  });

  test('the already-added set survives a reload of the page', async ({ page }) => {
    await openHome(page);
    await openActivity(page, ACTIVITIES[2]);
    await openPack(page, '動態貼圖3');
    await addButton(page).click();
    await (await expectMessengerScreen(page, '動態貼圖3')).getByRole('button', { name: 'Close simulated WhatsApp' }).click();
    await openHome(page);
    await openActivity(page, ACTIVITIES[2]);
    await openPack(page, '動態貼圖3');
    await addButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('already been added');
  });

  test('without the messenger, the "WhatsApp is not installed" dialog; two quick presses show it once, a later press again', async ({ page }) => {
    const log = developerLog(page);
    await openHome(page, '?host.messenger=missing');
    await openActivity(page, ACTIVITIES[1]);
    await openPack(page, HOT_PACKS[0]);
    // Both presses land before the reply: the tray check's read waits until both are made.
    const release = await holdTrayReads(page);
    await addButton(page).click();
    await addButton(page).click();
    release();
    const dialogs = page.locator('[role="dialog"]');
    const missing = page.getByRole('dialog', { name: 'WhatsApp is not installed' });
    await expect(missing).toHaveText(/Please, install WhatsApp and try again\./);
    await page.screenshot({ path: 'test-results/stickers-missing.png' });
    await page.waitForTimeout(500);
    await expect(dialogs).toHaveCount(1);
    await missing.getByRole('button', { name: 'OK' }).click();
    await expect(dialogs).toHaveCount(0);
    await addButton(page).click();
    await expect(missing).toBeVisible();
    await missing.getByRole('button', { name: 'OK' }).click();
    await expect(dialogs).toHaveCount(0);
    await expect(page.getByRole('list', { name: HOT_PACKS[0] })).toBeVisible();
    expect(log.filter((line) => line.includes('WhatsappStickersException: WhatsApp is not installed on target device!'))).toHaveLength(2);
    // Dialogs are popups: opening and closing them reports no navigation.
    expect(log.filter((line) => line.includes('v3-navigation'))).toHaveLength(2);
  });

  test('a double tap on "Add to WhatsApp" adds the pack once: the messenger\'s screen, and no "already added"', async ({ page }) => {
    await openHome(page);
    await openActivity(page, ACTIVITIES[1]);
    await openPack(page, HOT_PACKS[3]);
    await addButton(page).dblclick();
    const messenger = await expectMessengerScreen(page, HOT_PACKS[3]);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Error' })).toHaveCount(0);
    await messenger.getByRole('button', { name: 'Close simulated WhatsApp' }).click();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const { how, leave, shownRegion } of [
    { how: 'leaving the pack page before the reply', leave: (page: Page) => page.goBack(), shownRegion: 'Whatsapp stickers page' },
    { how: 'a tab tapped during a slow add, covering the pack page,', leave: (page: Page) => page.getByRole('tab', { name: 'Privacy' }).last().click(), shownRegion: 'Web view page' },
  ]) {
    test(`${how} shows no dialog for the failure but logs it`, async ({ page }) => {
      const log = developerLog(page);
      await openHome(page, '?host.messenger=missing');
      await openActivity(page, ACTIVITIES[0]);
      await openPack(page, '專題貼圖2');
      // Hold the tray check's read until the pack page is gone or covered.
      const release = await holdTrayReads(page);
      await addButton(page).click();
      await leave(page);
      await expect(page.getByRole('region', { name: shownRegion })).toBeVisible();
      release();
      await expect.poll(() => log.filter((line) => line.includes('WhatsappStickersException: WhatsApp is not installed on target device!')).length).toBe(1);
      await page.waitForTimeout(300);
      await expect(page.locator('[role="dialog"]')).toHaveCount(0);
    });
  }

  test('an error dialog carries the contact line after its message', async ({ page }) => {
    await openHome(page);
    await openActivity(page, ACTIVITIES[0]);
    await openPack(page, '專題貼圖3');
    // A tray that is not 96 x 96 fails the local check.
    await page.route('**/downloaded_assets/**/*.png', async (route) => {
      const response = await route.fetch({ url: `${new URL(page.url()).origin}/downloaded_assets/splash_1706662308188.png` });
      await route.fulfill({ response });
    });
    await addButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toBeVisible();
    expect(await dialog.locator('p').evaluate((text) => text.textContent)).toBe(`Incorrect tray image.\nImage must be 96 x 96 pixels.${SUFFIX}`);
  });

  test('going back from a pack page reports a navigation to its sticker activity', async ({ page }) => {
    const log = developerLog(page);
    await openHome(page);
    await openActivity(page, ACTIVITIES[1]);
    const moves = () => log.filter((line) => line.includes('v3-navigation'));
    await expect.poll(() => moves().length).toBe(2);
    await openPack(page, HOT_PACKS[1]);
    await page.waitForTimeout(300);
    expect(moves()).toHaveLength(2);
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Whatsapp stickers page' })).toBeVisible();
    await expect.poll(() => moves().length).toBe(3);
    expect(moves()[2]).toContain('"to":"StickerActivity"');
  });
});
