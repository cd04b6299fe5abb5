import { expect, test, type Page } from '@playwright/test';
import { serveFixtureAt } from './support/fixturePages';
import { quietDeviceUrl } from './support/simulatedDevice';
import { pageChangeOver } from './support/pageChange';

const PRIVACY_INDEX = '/downloaded_assets/custompage_1679357876_1109961905/index.html';
const PRIVACY_ADDRESS = `asset://${PRIVACY_INDEX}`;
const DETAILS_ADDRESS = 'asset:///downloaded_assets/custompage_1679357876_1109961905/ads-and-error-reports.html';
const ERROR_ADDRESS = 'asset:///web_error/page_load_error.html';
/** No consent form and no interstitial between the pages. */
const APP_URL = quietDeviceUrl();

/** Records what the app hands to other applications (in a browser, a new window) instead of opening it. */
async function recordExternalLaunches(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const launched: string[] = [];
    Object.assign(window, { launchedExternally: launched });
    window.open = ((url?: string | URL) => {
      launched.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { launchedExternally: string[] }).launchedExternally);
}

async function openPrivacyPolicy(page: Page) {
  await page.goto(APP_URL);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 9000 });
  await page.getByRole('tab', { name: 'Privacy' }).first().click();
  await expect(webPage(page)).toBeVisible();
  await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
}

/** The web page screen on top (covered pages are hidden). */
const webPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const frameOf = (page: Page) => webPage(page).locator('iframe');
const content = (page: Page) => frameOf(page).contentFrame();
const pageCount = (page: Page) => page.locator('.route-page').count();

test.describe('custom web pages', () => {
  test('every kind of link in the Privacy Policy has its outcome, and back walks the page before closing it', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    await openPrivacyPolicy(page);
    await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });
    const pagesAtStart = await pageCount(page);
    const historyAtStart = await page.evaluate(() => history.length);

    // Own scheme: another activity of the app.
    await content(page).getByRole('link', { name: 'About this app' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    await content(page).getByRole('link', { name: 'Browse the sticker packs' }).click();
    await expect(page.getByRole('region', { name: 'Whatsapp stickers page' })).toBeVisible();
    await page.goBack();
    await expect(webPage(page)).toBeVisible();

    // Own scheme with a file of the page's folder: a new web page screen, framed like the Privacy Policy.
    await content(page).getByRole('link', { name: 'Ads and error reports, in a page of its own' }).click();
    await expect(frameOf(page)).toHaveAttribute('data-address', DETAILS_ADDRESS);
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');
    expect(await pageCount(page)).toBe(pagesAtStart + 1);
    await expect(webPage(page).getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    await expect(webPage(page).getByRole('tab', { name: 'Privacy' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    expect(await pageCount(page)).toBe(pagesAtStart);

    // Relative links load in the same view and go on its own history, not the browser's.
    await content(page).getByRole('link', { name: 'More about ads and error reports' }).click();
    await expect(frameOf(page)).toHaveAttribute('data-address', DETAILS_ADDRESS);
    await content(page).getByRole('link', { name: 'Back to the Privacy Policy' }).click();
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    expect(await pageCount(page)).toBe(pagesAtStart);
    expect(await page.evaluate(() => history.length)).toBe(historyAtStart);
    // Back walks the view's history one by one.
    await page.goBack();
    await expect(frameOf(page)).toHaveAttribute('data-address', DETAILS_ADDRESS);
    await page.goBack();
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    expect(await pageCount(page)).toBe(pagesAtStart);

    // Mail and web addresses go to other applications, unchanged.
    await content(page).getByRole('link', { name: 'privacy@pastelkite.example.com' }).click();
    await content(page).getByRole('link', { name: 'read this policy on our website' }).click();
    await expect.poll(launched).toEqual([
      'mailto:privacy@pastelkite.example.com?subject=Privacy%20question',
      'https://pastelkite.example.com/privacy-policy',
    ]);
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);

    // On the page's first entry back closes the page.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });

  test('a link to a missing file opens the error page, in a new screen for the own scheme and in the same view otherwise', async ({ page }) => {
    // A test page with links to files that are not packaged, in place of the Privacy Policy.
    await serveFixtureAt(page, PRIVACY_INDEX, 'missing-pages.html');
    await page.goto(APP_URL);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 9000 });
    await page.getByRole('tab', { name: 'Privacy' }).first().click();
    await expect(content(page).locator('h1')).toHaveText('Links to missing pages');
    const pagesAtStart = await pageCount(page);
    const historyAtStart = await page.evaluate(() => history.length);

    // Own scheme with a missing file: the error page in a new screen, which back closes at once.
    await content(page).getByRole('link', { name: 'A missing file, in a page of its own' }).click();
    await expect(frameOf(page)).toHaveAttribute('data-address', ERROR_ADDRESS);
    await expect(content(page).locator('h1')).toHaveText('This page could not be opened');
    await page.screenshot({ path: test.info().outputPath('error-page.png') });
    expect(await pageCount(page)).toBe(pagesAtStart + 1);
    await page.goBack();
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    expect(await pageCount(page)).toBe(pagesAtStart);

    // A relative link to a missing file: the error page in the same view; back skips the page that failed.
    await content(page).getByRole('link', { name: 'A file of this folder' }).click();
    await expect(frameOf(page)).toHaveAttribute('data-address', DETAILS_ADDRESS);
    await page.goBack();
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    await content(page).getByRole('link', { name: 'A missing file of this folder' }).click();
    await expect(frameOf(page)).toHaveAttribute('data-address', ERROR_ADDRESS);
    expect(await pageCount(page)).toBe(pagesAtStart);
    expect(await page.evaluate(() => history.length)).toBe(historyAtStart);
    await page.goBack();
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });

  test('the Contact Us page launches mail, phone, text and store addresses and links back into the app', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    await openPrivacyPolicy(page);
    await content(page).getByRole('link', { name: 'Contact us' }).click();
    await expect(content(page).locator('h1')).toHaveText('Contact Us');
    for (const name of ['Email support@pastelkite.example.com', 'Call +1 555 0100', 'Send a text message', 'Rate the app in the store']) {
      await content(page).getByRole('link', { name }).click();
    }
    await expect.poll(launched).toEqual([
      'mailto:support@pastelkite.example.com?subject=Tamberlin%20stickers',
      'tel:+15550100',
      'sms:+15550100',
      'market://details?id=com.pastelkite.quorvale.stickers',
    ]);
    await content(page).getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
  });

  test('pull-to-refresh reloads the page, by mouse drag and by touch', async ({ page, context }) => {
    await openPrivacyPolicy(page);
    await pageChangeOver(page);
    const indicator = page.getByTestId('pull-to-refresh-indicator');
    const box = (await frameOf(page).boundingBox())!;
    const x = box.x + box.width / 2;

    await frameOf(page).evaluate((frame) => frame.setAttribute('data-before-refresh', ''));
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 40 + step * 20);
    await expect(indicator).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pull-to-refresh.png') });
    await page.mouse.up();
    await expect(indicator).toHaveCount(0);
    await expect(webPage(page).locator('iframe[data-before-refresh]')).toHaveCount(0);
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');

    await frameOf(page).evaluate((frame) => frame.setAttribute('data-before-refresh', ''));
    const touch = await context.newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
    for (let step = 1; step <= 12; step++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 40 + step * 20 }] });
    }
    await expect(indicator).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(indicator).toHaveCount(0);
    await expect(webPage(page).locator('iframe[data-before-refresh]')).toHaveCount(0);

    // A short pull starts nothing.
    await frameOf(page).evaluate((frame) => frame.setAttribute('data-before-refresh', ''));
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 80);
    await page.mouse.up();
    await expect(indicator).toHaveCount(0);
    await expect(webPage(page).locator('iframe[data-before-refresh]')).toHaveCount(1);
  });

  test('a script inside a packaged page cannot reach the app, open windows or leave without the link rules', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    await page.route(`**${PRIVACY_INDEX}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head><title>Probe</title><script>
          const results = [];
          const attempt = (name, action) => { try { results.push(name + ':' + action()); } catch (error) { results.push(name + ':' + error.name); } };
          attempt('storage', () => localStorage.getItem('app-secret'));
          attempt('document', () => parent.document.title);
          attempt('cookie', () => document.cookie);
          attempt('open', () => String(window.open('https://example.com/popup')));
          attempt('top', () => { top.location.href = 'https://example.com/top'; return 'moved'; });
          addEventListener('DOMContentLoaded', () => (document.body.dataset.results = results.join(' ')));
        </script></head><body><h1>Privacy Policy</h1>
        <button onclick="location.href = 'ads-and-error-reports.html'">Continue</button>
        <button onclick="location.href = 'https://example.com/elsewhere'">Leave</button></body></html>`,
      }),
    );
    await page.goto(APP_URL);
    await page.evaluate(() => localStorage.setItem('app-secret', 'not for pages'));
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 9000 });
    const appUrl = page.url();
    await page.getByRole('tab', { name: 'Privacy' }).first().click();

    await expect(content(page).locator('body')).toHaveAttribute(
      'data-results',
      'storage:SecurityError document:SecurityError cookie:SecurityError open:null top:SecurityError',
    );
    await expect(frameOf(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    expect(page.context().pages()).toHaveLength(1);

    // A script's own location change is stopped and put to the link rules: a web address goes to the
    // browser (by its origin, all the browser reports), and the page stays without its scripts.
    await content(page).getByRole('button', { name: 'Leave' }).click();
    await expect.poll(launched).toEqual(['https://example.com']);
    await expect(frameOf(page)).toHaveAttribute('data-address', PRIVACY_ADDRESS);
    await expect(content(page).locator('body')).not.toHaveAttribute('data-results');
    // A file of the page's folder loads in the view.
    await page.reload();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 9000 });
    await page.getByRole('tab', { name: 'Privacy' }).first().click();
    await content(page).getByRole('button', { name: 'Continue' }).click();
    await expect(frameOf(page)).toHaveAttribute('data-address', DETAILS_ADDRESS);
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');
    expect(page.url()).toBe(appUrl);
  });
});
