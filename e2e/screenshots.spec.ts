import { expect, test, type Locator, type Page } from '@playwright/test';
import { ROUTES } from '../src/config/routes';
import { answerBuilderService } from './support/builderService';
import { serveFixtureAt } from './support/fixturePages';
import { seedForSpacing } from './support/seededDevice';
import { quietDeviceUrl } from './support/simulatedDevice';

/**
 * What a user sees, compared with the committed baselines in e2e/screenshots/
 * (ARCHITECTURE.md says how to update them). Every device is seeded, CSS
 * animations are stopped, the caret is hidden, and each capture waits for the
 * fonts, the images and a screen that no longer changes.
 */

const SEED = 'host.seed=1';
const STICKER_ACTIVITIES = [
  ['stickers-featured', '🐲 新年專題貼圖'],
  ['stickers-popular', '🐲 新年熱門貼圖'],
  ['stickers-animated', '🐲 新年動態貼圖'],
] as const;
/** How long a capture may wait for the screen to stop changing. */
const SETTLE_MS = 15_000;
/** While a held splash is drawn, the page's clock moves on this far per step (a few frames)... */
const HELD_CLOCK_STEP_MS = 50;
/** ...at most this often: 2 s of page time in all, less than the shortest splash wait (3 s). */
const HELD_CLOCK_STEPS = 40;
/** How long each step waits in real time for the page to catch up. */
const HELD_STEP_WAIT_MS = 500;

/** Waits until every frame's fonts are loaded and the images of what it shows decoded (pages built ahead show nothing). */
async function settled(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    await expect
      .poll(() =>
        frame.evaluate(async () => {
          await document.fonts.ready;
          const shown = (element: Element) => element.closest('.route-ahead') === null;
          const images = [...document.images].filter(shown).every((image) => image.complete && image.naturalWidth > 0);
          const views = [...document.querySelectorAll('[data-image-view="loading"]')].filter(shown).length === 0;
          return images && views;
        }),
      )
      .toBe(true);
  }
}

/** Waits for the top page's banner, when it has a slot for one and the device's banners load. */
async function bannerShown(page: Page, banners: 'load' | 'fail'): Promise<void> {
  const frame = topPage(page).getByTestId('banner-frame');
  if (banners === 'load' && (await frame.count()) > 0) await expect(frame.getByRole('img', { name: 'Test Ad banner', includeHidden: true })).toBeVisible();
}

async function expectScreen(page: Page, name: string, banners: 'load' | 'fail' = 'load'): Promise<void> {
  await bannerShown(page, banners);
  await settled(page);
  await expect(page).toHaveScreenshot(name, { timeout: SETTLE_MS });
}

async function expectPart(page: Page, part: Locator, name: string): Promise<void> {
  await settled(page);
  await expect(part).toHaveScreenshot(name, { timeout: SETTLE_MS });
}

/** Taps without moving the pointer, so no hover or ripple is left on the screen. */
const tap = (target: Locator) => target.dispatchEvent('click');

const topPage = (page: Page) => page.locator('.route-page:not([hidden])').last();
const dashboard = (page: Page) => topPage(page).getByRole('region', { name: 'Dashboard page' });

/**
 * Opens the app with its clock standing still, so the splash cannot end however slow the machine is: the
 * test moves the page's clock on step by step only until `drawn` shows, and never as far as the splash waits.
 */
async function openHeldSplash(page: Page, url: string, drawn: Locator) {
  await answerBuilderService(page);
  await page.clock.install();
  // A moment ahead: the clock is running until it is paused, and cannot be paused in its past.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(url);
  for (let step = 0; !(await drawn.isVisible()); step++) {
    expect(step, 'steps of the page clock before the held splash was drawn').toBeLessThan(HELD_CLOCK_STEPS);
    await page.clock.runFor(HELD_CLOCK_STEP_MS);
    await drawn.waitFor({ timeout: HELD_STEP_WAIT_MS }).catch(() => undefined);
  }
}

async function openHome(page: Page, query = '') {
  await answerBuilderService(page);
  await page.goto(quietDeviceUrl(`?${SEED}&${query}`));
  await expect(page.locator(`[data-route="${ROUTES.home}"]`).getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
}

/** Home with its native ad and banner shown. */
async function openHomeWithAds(page: Page) {
  await openHome(page);
  await expect(page.getByRole('article', { name: 'Test Ad native' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Test Ad banner' })).toBeVisible();
}

async function openStickerActivity(page: Page, title: string) {
  await tap(dashboard(page).getByText(title, { exact: true }).first());
  const list = topPage(page).getByRole('region', { name: 'Whatsapp stickers page' });
  await expect(list).toBeVisible();
  await expect(list.locator('[data-lazy-list] button').first()).toBeVisible();
  return list;
}

async function openPack(page: Page, name: string) {
  await openStickerActivity(page, STICKER_ACTIVITIES[0][1]);
  await tap(page.getByRole('button', { name, exact: true }));
  const grid = page.getByRole('list', { name, exact: true });
  await expect(grid.locator('[data-image-view="decoded"]')).toHaveCount(await grid.getByRole('listitem').count(), { timeout: 10_000 });
}

const webContent = (page: Page) => topPage(page).locator('iframe').contentFrame();

async function openPrivacyPolicy(page: Page) {
  await tap(dashboard(page).getByRole('tab', { name: 'Privacy' }));
  await expect(webContent(page).locator('h1')).toHaveText('Privacy Policy');
}

test.describe('screens as the user sees them', () => {
  test('the splash', async ({ page }) => {
    await openHeldSplash(page, quietDeviceUrl(`?${SEED}`), page.getByTestId('splash'));
    await expectScreen(page, 'splash.png');
  });

  test('home, with its native ad and banner loaded', async ({ page }) => {
    await openHomeWithAds(page);
    await expectScreen(page, 'home.png');
    await expectPart(page, page.locator('.native-ad-card'), 'native-ad-card-loaded.png');
    await expectPart(page, page.getByTestId('banner-frame').first(), 'banner-loaded.png');
  });

  test('home with failing ad loads: no native card, an empty banner strip', async ({ page }) => {
    await openHome(page, 'host.native=fail&host.banner=fail');
    await expect(page.getByTestId('native-ad-slot')).toHaveCount(0, { timeout: 5000 });
    await expectScreen(page, 'home-ads-failed.png', 'fail');
    await expectPart(page, page.getByTestId('banner-frame').first(), 'banner-failed.png');
  });

  test('home on a screen turned sideways', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openHomeWithAds(page);
    await expectScreen(page, 'home-landscape.png');
  });

  for (const [name, tab, heading] of [
    ['dashboard-sponsor-ads', 'Sponsors', 'Sponsor Ads'],
    ['dashboard-rate-review', 'Rate Me', 'Rate & Review'],
  ] as const) {
    test(`the ${heading} dashboard`, async ({ page }) => {
      await openHome(page);
      await tap(dashboard(page).getByRole('tab', { name: tab }));
      await expect(dashboard(page).getByRole('heading', { name: heading })).toBeVisible();
      await expectScreen(page, `${name}.png`);
    });
  }

  for (const [name, title] of STICKER_ACTIVITIES) {
    test(`the sticker list ${title}`, async ({ page }) => {
      await openHome(page);
      await openStickerActivity(page, title);
      await expectScreen(page, `${name}.png`);
    });
  }

  test('a pack page', async ({ page }) => {
    await openHome(page);
    await openPack(page, '專題貼圖1');
    await expectScreen(page, 'pack.png');
  });

  for (const [name, height] of [
    ['about', 915],
    ['about-short', 360],
  ] as const) {
    test(`the about page, ${height} high`, async ({ page }) => {
      await page.setViewportSize({ width: 412, height });
      await openHome(page);
      await openPrivacyPolicy(page);
      await webContent(page).getByRole('link', { name: 'About this app' }).click();
      await expect(topPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
      await expectScreen(page, `${name}.png`);
    });
  }

  test('the contact page', async ({ page }) => {
    await openHome(page);
    await tap(dashboard(page).getByRole('tab', { name: 'Rate Me' }));
    await tap(dashboard(page).getByRole('button', { name: 'Contact Me' }));
    await expect(topPage(page).getByRole('region', { name: 'Contact page' })).toBeVisible();
    await expectScreen(page, 'contact.png');
  });

  test('the Privacy Policy, Contact Us and error pages', async ({ page }) => {
    await openHome(page);
    await openPrivacyPolicy(page);
    await expectScreen(page, 'privacy-policy.png');

    await webContent(page).getByRole('link', { name: 'Contact us' }).click();
    await expect(webContent(page).locator('h1')).toHaveText('Contact Us');
    await expectScreen(page, 'contact-us.png');

    // The error page, through a test page in place of the Privacy Policy with a link to a file that is not packaged.
    await serveFixtureAt(page, `downloaded_assets${ROUTES.privacyPolicy}/index.html`, 'missing-pages.html');
    await openHome(page);
    await tap(dashboard(page).getByRole('tab', { name: 'Privacy' }));
    await expect(webContent(page).locator('h1')).toHaveText('Links to missing pages');
    await webContent(page).getByRole('link', { name: 'A missing file of this folder' }).click();
    await expect(webContent(page).locator('h1')).toHaveText('This page could not be opened');
    await expectScreen(page, 'error-page.png');
  });

  test('the export dialogs', async ({ page }) => {
    await openHome(page);
    await openPack(page, '專題貼圖1');
    const addButton = page.getByRole('button', { name: 'Add to WhatsApp' });
    const closeDialog = async (name: string) => {
      await tap(page.getByRole('dialog', { name }).getByRole('button', { name: 'OK' }));
      await expect(page.getByRole('dialog')).toHaveCount(0);
    };

    // A tray that is not 96 x 96 fails the local check: the error with the contact line.
    await page.route('**/downloaded_assets/**/*.png', async (route) => {
      const response = await route.fetch({ url: `${new URL(page.url()).origin}/downloaded_assets/splash_1706662308188.png` });
      await route.fulfill({ response });
    });
    await tap(addButton);
    await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
    await expectScreen(page, 'dialog-export-error.png');
    await closeDialog('Error');
    await page.unroute('**/downloaded_assets/**/*.png');

    // Added once: the simulated messenger's own screen; then again: "already added", without the contact line.
    await tap(addButton);
    const messenger = page.getByRole('dialog', { name: 'WhatsApp (simulated)' });
    await expect(messenger).toBeVisible();
    await expectScreen(page, 'messenger-added.png');
    await tap(messenger.getByRole('button', { name: 'Close simulated WhatsApp' }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tap(addButton);
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('already been added');
    await expectScreen(page, 'dialog-already-added.png');
  });

  test('the export dialog without the messenger', async ({ page }) => {
    await openHome(page, 'host.messenger=missing');
    await openPack(page, '專題貼圖1');
    await tap(page.getByRole('button', { name: 'Add to WhatsApp' }));
    await expect(page.getByRole('dialog', { name: 'WhatsApp is not installed' })).toBeVisible();
    await expectScreen(page, 'dialog-messenger-missing.png');
  });

  test('the consent form over the splash', async ({ page }) => {
    await openHeldSplash(page, `/?${SEED}&host.interstitial=fail`, page.getByRole('dialog', { name: /consent/i }));
    await expectScreen(page, 'consent-form.png');
  });

  test('a test interstitial', async ({ page }) => {
    // Spacing 2: splash to home is the first move, the sticker page the second; the way back is covered.
    await answerBuilderService(page);
    await page.goto(`/?host.seed=${seedForSpacing(2)}&host.consent=obtained`);
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await openStickerActivity(page, STICKER_ACTIVITIES[0][1]);
    await page.goBack();
    const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
    await expect(interstitial).toBeVisible();
    await expectScreen(page, 'interstitial.png');
  });
});
