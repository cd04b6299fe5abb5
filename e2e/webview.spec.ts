import { createSocket } from 'node:dgram';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serveFixtureAt } from './support/fixturePages';
import { inlineScriptSources } from '../scripts/vite/appContentPolicy';
import { quietDeviceUrl } from './support/simulatedDevice';
import { pageChangeOver } from './support/pageChange';

const PRIVACY_INDEX = '/downloaded_assets/custompage_1679357876_1109961905/index.html';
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

/** Opens the app and, by a tap on its bottom menu, the Privacy Policy's page (or the test page served in its place). */
async function openPrivacyTab(page: Page) {
  await page.goto(APP_URL);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 9000 });
  await page.getByRole('tab', { name: 'Privacy' }).first().click();
  await expect(webPage(page)).toBeVisible();
}

async function openPrivacyPolicy(page: Page) {
  await openPrivacyTab(page);
  await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
}

/** The web page screen on top (covered pages are hidden). */
const webPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const frameOf = (page: Page) => webPage(page).locator('iframe');
const content = (page: Page) => frameOf(page).contentFrame();
const pageCount = (page: Page) => page.locator('.route-page').count();

test.describe('custom web pages', () => {
  test('built ahead while home is shown, the Privacy Policy fetches its page only once its tab is tapped', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PRIVACY_INDEX) fetched.push(request.url());
    });
    await page.goto(APP_URL);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 9000 });
    await expect(page.locator('.route-ahead').getByTestId('in-app-web-view')).toBeAttached();
    await page.waitForTimeout(500);
    expect(fetched).toEqual([]);
    await page.getByRole('tab', { name: 'Privacy' }).first().click();
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
    expect(fetched).toHaveLength(1);
  });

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
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
    await content(page).getByRole('link', { name: 'Browse the sticker packs' }).click();
    await expect(page.getByRole('region', { name: 'Whatsapp stickers page' })).toBeVisible();
    await page.goBack();
    await expect(webPage(page)).toBeVisible();

    // Own scheme with a file of the page's folder: a new web page screen, framed like the Privacy Policy.
    await content(page).getByRole('link', { name: 'Ads and error reports, in a page of its own' }).click();
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');
    expect(await pageCount(page)).toBe(pagesAtStart + 1);
    await expect(webPage(page).getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    await expect(webPage(page).getByRole('tab', { name: 'Privacy' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
    expect(await pageCount(page)).toBe(pagesAtStart);

    // Relative links load in the same view and go on its own history, not the browser's.
    await content(page).getByRole('link', { name: 'More about ads and error reports' }).click();
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');
    await content(page).getByRole('link', { name: 'Back to the Privacy Policy' }).click();
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
    expect(await pageCount(page)).toBe(pagesAtStart);
    expect(await page.evaluate(() => history.length)).toBe(historyAtStart);
    // Back walks the view's history one by one.
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
    expect(await pageCount(page)).toBe(pagesAtStart);

    // Mail and web addresses go to other applications, unchanged.
    await content(page).getByRole('link', { name: 'privacy@pastelkite.example.com' }).click();
    await content(page).getByRole('link', { name: 'read this policy on our website' }).click();
    await expect.poll(launched).toEqual([
      'mailto:privacy@pastelkite.example.com?subject=Privacy%20question',
      'https://pastelkite.example.com/privacy-policy',
    ]);
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');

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
    await expect(content(page).locator('h1')).toHaveText('This page could not be opened');
    await page.screenshot({ path: test.info().outputPath('error-page.png') });
    expect(await pageCount(page)).toBe(pagesAtStart + 1);
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Links to missing pages');
    expect(await pageCount(page)).toBe(pagesAtStart);

    // A relative link to a missing file: the error page in the same view; back skips the page that failed.
    await content(page).getByRole('link', { name: 'A file of this folder' }).click();
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Links to missing pages');
    await content(page).getByRole('link', { name: 'A missing file of this folder' }).click();
    await expect(content(page).locator('h1')).toHaveText('This page could not be opened');
    expect(await pageCount(page)).toBe(pagesAtStart);
    expect(await page.evaluate(() => history.length)).toBe(historyAtStart);
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Links to missing pages');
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

  test('a page script cannot reach the app, open windows or leave the frame, and no inline script runs in a page', async ({ page }) => {
    await servePrivacyAs(page, 'isolation-probe.html');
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
    // The frame keeps the app's content policy: no inline script or handler, nothing from elsewhere.
    await expect(content(page).locator('html')).not.toHaveAttribute('data-inline');
    await expect(content(page).locator('html')).not.toHaveAttribute('data-handler');
    expect(page.context().pages()).toHaveLength(1);
    expect(page.url()).toBe(appUrl);
  });

  test('a page script navigating by its location: a file of its folder loads in the view, other addresses are refused, the page goes on and back walks it one step per press', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    const log = developerLog(page);
    await servePrivacyAs(page, 'location-navigation.html');
    await openPrivacyTab(page);
    await expect(content(page).locator('h1')).toHaveText('Script navigations');
    await expect(content(page).locator('body')).toHaveAttribute('data-scripts', 'running');
    await page.screenshot({ path: test.info().outputPath('script-navigations.png') });
    const pagesAtStart = await pageCount(page);

    // The browser tells the app where a page script went only for the app's own files. Any other
    // address is refused, never guessed from the part the browser reports; the page comes back in a
    // fresh frame with its scripts, so its next button works.
    for (const name of ['The about page, by location.href', 'A mail, by location.assign', 'A deep web address, by location.replace']) {
      const refusals = log.refusals().length;
      await content(page).getByRole('button', { name }).click();
      await expect.poll(() => log.refusals().length).toBe(refusals + 1);
      await expect(content(page).locator('body')).toHaveAttribute('data-scripts', 'running');
      await expect(content(page).locator('h1')).toHaveText('Script navigations');
    }
    expect(log.refusals()).toEqual(Array(3).fill('a page script navigated to an address the browser does not tell in full'));
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    expect(await launched()).toEqual([]);
    expect(await pageCount(page)).toBe(pagesAtStart);

    await content(page).getByRole('button', { name: 'A file of this folder, by location.href' }).click();
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');

    // The refused attempts cost no back press: one press per step of the page's own history.
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Script navigations');
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });

  test('back returns to the previous page at the scroll offset the user left it at', async ({ page }) => {
    await openPrivacyPolicy(page);
    const scrollY = () => content(page).locator('html').evaluate(() => Math.round(window.scrollY));
    const link = content(page).getByRole('link', { name: 'More about ads and error reports' });
    // Laid out with its styles and the page change over, so that nothing moves the link once it is
    // placed and the tap goes to it.
    await expect.poll(() => content(page).locator('html').evaluate(() => document.readyState)).toBe('complete');
    await pageChangeOver(page);
    // Scrolled so that the link sits near the top of the view.
    await link.evaluate((element) => window.scrollTo(0, element.getBoundingClientRect().top + window.scrollY - 120));
    await expect.poll(scrollY).toBeGreaterThan(100);
    const left = await scrollY();
    await link.click();
    await expect(content(page).locator('h1')).toHaveText('Ads and error reports');
    expect(await scrollY()).toBe(0);
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
    await expect.poll(scrollY).toBe(left);
  });
});

test.describe('hostile custom pages', () => {
  test('navigation requests a page posts itself launch and push nothing, with or without a tap, and the app goes on', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    await servePrivacyAs(page, 'posted-messages.html');
    await openPrivacyTab(page);
    await expect(content(page).locator('body')).toHaveAttribute('data-floods', '1');
    const pagesAfterOpening = await pageCount(page);
    await content(page).getByRole('button', { name: 'Post them again' }).click();
    await expect(content(page).locator('body')).toHaveAttribute('data-floods', '2');
    expect(await launched()).toEqual([]);
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    expect(await pageCount(page)).toBe(pagesAfterOpening);

    // The app still answers at once: back leaves the page.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(await launched()).toEqual([]);
  });

  test('a page that declares a refresh to another site launches it at most once', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    await servePrivacyAs(page, 'meta-refresh.html');
    await openPrivacyTab(page);
    await expect(content(page).locator('h1')).toHaveText('Refreshing page');
    // Opened by a tap, the page may redirect once while it loads; it never does again by itself.
    await expect.poll(launched).toEqual(['https://evil.example/']);
    await page.waitForTimeout(2500);
    expect(await launched()).toEqual(['https://evil.example/']);
    await expect(content(page).locator('h1')).toHaveText('Refreshing page');
  });

  test('a page that adds history entries at load is left within six back presses', async ({ page }) => {
    await servePrivacyAs(page, 'push-state.html');
    await openPrivacyTab(page);
    await expect(content(page).locator('body')).toHaveAttribute('data-steps', '5');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    let presses = 0;
    while (presses < 6 && !(await dashboard.isVisible())) {
      await page.goBack();
      presses++;
      await dashboard.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
    }
    await expect(dashboard).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
    expect(presses).toBe(1);
  });
});

test.describe('hostile custom pages, round two', () => {
  test('a page that replaces the built-ins its bridge might call launches and pushes nothing, and never runs inside the bridge', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    await servePrivacyAs(page, 'sender-thief.html');
    await openPrivacyTab(page);
    await expect(content(page).locator('body')).toHaveAttribute('data-loaded', 'yes');
    const pagesAfterOpening = await pageCount(page);
    await content(page).locator('#tap-here').click();
    await content(page).locator('#tap-here').click({ position: { x: 5, y: 5 } });
    await page.waitForTimeout(1000);
    expect(await launched()).toEqual([]);
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    expect(await pageCount(page)).toBe(pagesAfterOpening);
    // None of the page's replacements ran while the bridge worked, so none could take its sender.
    await expect(content(page).locator('html')).not.toHaveAttribute('data-trapped');
    await expect(content(page).locator('h1')).toHaveText('Sender thief');
  });

  test('a page moving to its own fragment stays open, and events it dispatches itself change nothing', async ({ page }) => {
    await servePrivacyAs(page, 'hash-change.html');
    await openPrivacyTab(page);
    await expect(content(page).locator('body')).toHaveAttribute('data-loaded', 'yes');
    await content(page).getByRole('button', { name: 'Go to the questions' }).click();
    await expect(content(page).locator('body')).toHaveAttribute('data-moved', 'yes');
    await page.waitForTimeout(1000);
    await expect(webPage(page)).toBeVisible();
    await expect(content(page).locator('h1')).toHaveText('Questions');
    // One back press closes it, as any page on its first entry.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });

  test('a double tap on a page link acts once: one page pushed, one address launched', async ({ page }) => {
    const launched = await recordExternalLaunches(page);
    await openPrivacyPolicy(page);
    await pageChangeOver(page);
    const pagesAtStart = await pageCount(page);
    await content(page).getByRole('link', { name: 'About this app' }).dblclick();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await pageCount(page)).toBe(pagesAtStart + 1);
    await page.goBack();
    await expect(content(page).locator('h1')).toHaveText('Privacy Policy');
    expect(await pageCount(page)).toBe(pagesAtStart);
    await pageChangeOver(page);

    await content(page).getByRole('link', { name: 'read this policy on our website' }).dblclick();
    await expect.poll(launched).toEqual(['https://pastelkite.example.com/privacy-policy']);
    await page.waitForTimeout(1000);
    expect(await launched()).toEqual(['https://pastelkite.example.com/privacy-policy']);
  });

  test('a page whose bridge does not run is not shown', async ({ page }) => {
    // The app's content policy with the hashes of its own page's inline scripts only: the bridge
    // written into the page cannot run.
    await page.route((url) => url.pathname === '/' && url.hostname === '127.0.0.1', async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      const own = new Set(inlineScriptSources(html));
      const body = html.replace(/ '(sha256-[^']+)'/g, (source, hash: string) => (own.has(`'${hash}'`) ? source : ''));
      await route.fulfill({ response, body });
    });
    // Every frame of the web view, as it is seen, whenever its document or its visibility changes.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const seen: string[] = [];
      Object.assign(window, { framesSeen: seen });
      new MutationObserver(() => {
        for (const frame of document.querySelectorAll<HTMLIFrameElement>('[data-testid="in-app-web-view"] iframe')) {
          const state = `${frame.style.visibility} ${frame.srcdoc.includes('A page without its bridge') ? 'page' : frame.srcdoc === '' ? 'empty' : 'other'}`;
          if (seen.at(-1) !== state) seen.push(state);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'srcdoc'] });
    });
    await servePrivacyAs(page, 'bridge-less.html');
    await openPrivacyTab(page);
    // Held hidden while it loads, and taken away once it has loaded without its bridge.
    await expect(frameOf(page)).toHaveAttribute('srcdoc', '');
    const seen = await page.evaluate(() => (window as unknown as { framesSeen: string[] }).framesSeen);
    expect(seen).toContain('hidden page');
    expect(seen.filter((state) => state.endsWith(' page'))).toEqual(['hidden page']);
  });

  test('a page cannot make a peer connection: no constructor, and not a packet to the address it names', async ({ page }) => {
    const stun = createSocket('udp4');
    const packets: Buffer[] = [];
    stun.on('message', (message) => packets.push(message));
    await new Promise<void>((resolve) => stun.bind(0, '127.0.0.1', resolve));
    try {
      const html = (await readFile(join(import.meta.dirname, 'fixtures', 'peer-connection.html'), 'utf8')).replace(
        '<html lang="en">',
        `<html lang="en" data-stun-port="${stun.address().port}">`,
      );
      await page.route(`**${PRIVACY_INDEX}`, (route) => route.fulfill({ body: html, contentType: 'text/html' }));
      await openPrivacyTab(page);
      await expect(content(page).locator('body')).toHaveAttribute('data-results', 'RTCPeerConnection:none webkitRTCPeerConnection:none');
      await page.waitForTimeout(1500);
      expect(packets).toHaveLength(0);
    } finally {
      stun.close();
    }
  });
});

/** Serves a test page in place of the Privacy Policy, so its links resolve in that page's folder; its scripts come with the test build. */
async function servePrivacyAs(page: Page, html: string) {
  await serveFixtureAt(page, PRIVACY_INDEX, html);
}

/** The developer-log lines of the web page screen about navigations it refused, their reasons only. */
function developerLog(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return {
    refusals: () =>
      lines.flatMap((line) => {
        const match = /Web page navigation refused(?: \([^)]*\))?: (.*)$/.exec(line);
        return match ? [match[1]] : [];
      }),
  };
}
