import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrorReports, errorEvents, keepEveryErrorEvent } from './support/errorCollector';
import { pageChangeOver } from './support/pageChange';

const ROUTES = {
  home: '/dashboard_1679238828_4bbf35d1db',
  sponsorAds: '/dashboard_1695564339_f195156417',
  rateReview: '/dashboard_1695561287_80680fa091',
  privacy: '/custompage_1679357876_1109961905',
  contact: '/contact_1695562172_39d1357640',
  stickersFeatured: '/whatsapp_1695558763_9b026e156e',
};
const STORE_APP = 'https://play.google.com/store/apps/details?id=com.pastelkite.quorvale.stickers';
const STORE_DEVELOPER = 'https://play.google.com/store/apps/developer?id=Pastelkite';

/** Records the addresses handed to other applications (window.open in a browser) and every console line. */
async function openApp(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Interstitials and the consent form are the ads' journeys; here they would only cover the pages.
  await page.goto('/?host.interstitial=fail&host.consent=notRequired');
  const home = page.locator(`[data-route="${ROUTES.home}"]`).getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible({ timeout: 10_000 });
  return { lines, home };
}

const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
/** The route of every page on the navigator's stack, bottom first ("" for an unnamed page). */
const pageStack = (page: Page) => page.locator('.route-page').evaluateAll((all) => all.map((layer) => layer.getAttribute('data-route')));

/** The card images of a dashboard, top to bottom, with their boxes. */
async function cardImages(region: Locator) {
  const images = region.locator('.dashboard-card img');
  await expect.poll(() => images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
  return images.evaluateAll((all) => all.map((image) => new URL((image as HTMLImageElement).src).pathname));
}

async function tabStates(region: Locator) {
  const tabs = region.getByRole('tab');
  return tabs.evaluateAll((all) => all.map((tab) => `${tab.getAttribute('aria-label')}:${tab.getAttribute('aria-selected')}`));
}

test.describe('screens', () => {
  test('home shows the native-ad card, then the three sticker cards, under a bar with Share and no back button', async ({ page }) => {
    const { home } = await openApp(page);
    const kinds = await home.locator('.dashboard-card').evaluateAll((all) => all.map((card) => card.className));
    expect(kinds).toEqual(['dashboard-card native-ad-card', 'dashboard-card image-card', 'dashboard-card image-card', 'dashboard-card image-card']);
    expect(await cardImages(home)).toEqual([
      '/downloaded_assets/whatsapp_1695558763_9b026e156e/file_1705411036942.jpg',
      '/downloaded_assets/whatsapp_1702915257_00f8f6a314/file_1705411056092.jpg',
      '/downloaded_assets/whatsapp_1702915253_185bfd7758/file_1705411073973.jpg',
    ]);
    // Rounded sticker cards with their 10 px side margins, stacked in one column.
    const surfaces = home.locator('.image-card > div');
    const first = await surfaces.first().boundingBox();
    expect(first!.x).toBeCloseTo(10, 0);
    expect(first!.width).toBeCloseTo(412 - 20, 0);
    expect(await surfaces.first().evaluate((surface) => getComputedStyle(surface).borderRadius)).toBe('15px');
    const boxes = await surfaces.evaluateAll((all) => all.map((surface) => surface.getBoundingClientRect().top));
    expect(boxes).toEqual([...boxes].sort((a, b) => a - b));

    await expect(home.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(await tabStates(home)).toEqual(['Home:true', 'Sponsors:false', 'Rate Me:false', 'Privacy:false']);
    await expect(home.getByRole('tab', { name: 'Home' }).getByText('Home')).toBeVisible();
    await expect(home.getByRole('tab', { name: 'Sponsors' }).getByText('Sponsors')).toBeHidden();
  });

  test('the bottom menu opens Sponsors, Rate Me and Privacy through the navigation service', async ({ page }) => {
    const { home, lines } = await openApp(page);
    const navigations = () => lines.filter((line) => line.includes('v3-navigation'));
    const before = navigations().length;

    await home.getByRole('tab', { name: 'Sponsors' }).click();
    const sponsors = visiblePage(page, ROUTES.sponsorAds).getByRole('region', { name: 'Dashboard page' });
    await expect(sponsors.getByRole('heading', { name: 'Sponsor Ads' })).toBeVisible();
    expect(await tabStates(sponsors)).toEqual(['Home:false', 'Sponsors:true', 'Rate Me:false', 'Privacy:false']);
    expect(await cardImages(sponsors)).toEqual(['/downloaded_assets/linkcard_1695566435_d321231d90/file_1705417194949.jpg']);
    await expect(sponsors.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => navigations().length).toBe(before + 1);
    expect(navigations().at(-1)).toContain('DashboardActivity');

    await sponsors.getByRole('tab', { name: 'Rate Me' }).click();
    const rate = visiblePage(page, ROUTES.rateReview).getByRole('region', { name: 'Dashboard page' });
    await expect(rate.getByRole('heading', { name: 'Rate & Review' })).toBeVisible();
    expect(await cardImages(rate)).toEqual([
      '/downloaded_assets/linkcard_1695561287_4a313085e8/file_1705410564905.jpg',
      '/downloaded_assets/contact_1695562172_39d1357640/file_1705410581764.jpg',
      '/downloaded_assets/linkcard_1695561747_e0172ca0f0/file_1705410600763.jpg',
    ]);
    await expect.poll(() => navigations().length).toBe(before + 2);

    await rate.getByRole('tab', { name: 'Privacy' }).click();
    await expect(visiblePage(page, ROUTES.privacy)).toBeVisible();
    await expect(visiblePage(page, ROUTES.privacy).getByRole('region', { name: 'Web view page' })).toBeVisible();
    await expect.poll(() => navigations().length).toBe(before + 3);
    expect(navigations().at(-1)).toContain('WebViewActivity');
  });

  test('a double tap opens one page: a home card only the pack list, a bottom-menu tab one dashboard', async ({ page }) => {
    const { home } = await openApp(page);
    // A finger's double tap (60 ms down, 60 ms apart); the card's centre lies over the first pack of the list it opens.
    await home.locator('.image-card', { hasText: '🐲 新年專題貼圖' }).dblclick({ delay: 60 });
    const list = visiblePage(page, ROUTES.stickersFeatured).getByRole('region', { name: 'Whatsapp stickers page' });
    await expect(list).toBeVisible();
    // Long enough for a wrongly taken second tap to have opened the pack under it.
    await page.waitForTimeout(500);
    expect(await pageStack(page)).toEqual([ROUTES.home, ROUTES.stickersFeatured]);

    await page.goBack();
    await expect(home).toBeVisible();
    await home.getByRole('tab', { name: 'Sponsors' }).dblclick({ delay: 60 });
    await expect(visiblePage(page, ROUTES.sponsorAds).getByRole('heading', { name: 'Sponsor Ads' })).toBeVisible();
    await page.waitForTimeout(500);
    expect(await pageStack(page)).toEqual([ROUTES.home, ROUTES.sponsorAds]);
  });

  test('the app bar keeps the back button inside the screen and starts the title 16 after the leading slot', async ({ page }) => {
    const { home } = await openApp(page);
    const titleStart = async (region: Locator, title: string) => (await region.getByRole('heading', { name: title }).boundingBox())!.x;
    // No leading button: the title starts 16 from the edge.
    expect(await titleStart(home, await home.getByRole('heading').first().innerText())).toBeCloseTo(16, 0);

    const expectLeadingSlot = async (region: Locator, title: string) => {
      // Measured once the page has come in: its bar's buttons get their tooltips after its first frame.
      await pageChangeOver(page);
      const back = (await region.getByRole('button', { name: 'Back' }).boundingBox())!;
      // The leading slot is 56 wide at the start edge; its button sits centred in it.
      expect(back.x).toBeGreaterThanOrEqual(0);
      expect(back.x + back.width / 2).toBeCloseTo(28, 0);
      expect(await titleStart(region, title)).toBeCloseTo(56 + 16, 0);
    };
    await home.getByRole('tab', { name: 'Sponsors' }).click();
    const sponsors = visiblePage(page, ROUTES.sponsorAds).getByRole('region', { name: 'Dashboard page' });
    await expectLeadingSlot(sponsors, 'Sponsor Ads');
    await sponsors.getByRole('tab', { name: 'Privacy' }).click();
    await expectLeadingSlot(visiblePage(page, ROUTES.privacy).getByRole('region', { name: 'Web view page' }), 'Privacy Policy');
  });

  test('the pinned app bar stays at the top while home scrolls, its toolbar drawn in full', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 360 });
    const { home } = await openApp(page);
    const bar = home.locator('.collapsing-app-bar header');
    const toolbar = bar.locator('.MuiToolbar-root');
    const title = home.getByRole('heading').first();
    const scroller = home.locator('.dashboard-scroll');
    const drawn = async () => ({
      bar: await bar.boundingBox(),
      title: (await title.boundingBox())!.y,
      opacity: await toolbar.evaluate((element) => getComputedStyle(element).opacity),
    });
    const before = await drawn();
    expect(before.bar).toMatchObject({ y: 0, height: 56 });
    expect(before.opacity).toBe('1');

    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(300);
    await expect.poll(drawn, { message: 'the pinned bar keeps its place and its fully drawn toolbar' }).toEqual(before);
  });

  test('an upward swipe on the short home list springs back to the top, and the bar keeps no shadow', async ({ page }) => {
    const { home } = await openApp(page);
    await pageChangeOver(page);
    const scroller = home.locator('.dashboard-scroll');
    const bar = home.locator('.collapsing-app-bar .MuiAppBar-root');
    expect(await scroller.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeLessThanOrEqual(1);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 600 }] });
    for (const y of [560, 500, 420, 340]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1000);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
    expect(await bar.evaluate((element) => getComputedStyle(element).boxShadow)).toBe('none');
    await page.screenshot({ path: 'test-results/home-after-swipe.png' });
  });

  test('Rate & Review opens the store pages externally and stays as it was', async ({ page }) => {
    const { home } = await openApp(page);
    await home.getByRole('tab', { name: 'Rate Me' }).click();
    const rate = visiblePage(page, ROUTES.rateReview).getByRole('region', { name: 'Dashboard page' });
    await rate.getByRole('button', { name: 'Rate Me' }).click();
    await rate.getByRole('button', { name: 'More Apps by Me' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([STORE_APP, STORE_DEVELOPER]);
    await expect(rate.getByRole('heading', { name: 'Rate & Review' })).toBeVisible();
  });

  test('the contact page shows the signature panel and its rows; a long press copies a row title', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { home } = await openApp(page);
    await home.getByRole('tab', { name: 'Rate Me' }).click();
    const rate = visiblePage(page, ROUTES.rateReview).getByRole('region', { name: 'Dashboard page' });
    await rate.getByRole('button', { name: 'Contact Me' }).click();
    const contact = visiblePage(page, ROUTES.contact).getByRole('region', { name: 'Contact page' });
    await expect(contact.getByRole('heading', { name: 'Contact Me' })).toBeVisible();
    const panel = contact.locator('.contact-header');
    await expect(panel).toContainText('Lin Mei-hua');
    await expect(panel).toContainText('Technical Support Team');
    await expect(panel).toContainText('© 2024 Pastelkite Studio. All rights reserved.');
    // No banner slot and no bottom menu on the contact page.
    await expect(contact.getByRole('navigation', { name: 'Bottom menu' })).toHaveCount(0);

    // Each row opens its own address, the empty address the map's empty search.
    const rows = contact.getByRole('list').getByRole('button');
    await expect(rows).toHaveCount(3);
    for (const row of await rows.all()) await row.click();
    const targets = ['mailto:support@pastelkite.example.com', 'https://pastelkite.example.com', 'geo:0,0?q='];
    await expect.poll(() => openedUrls(page)).toEqual(targets);

    const email = rows.first();
    const box = (await email.boundingBox())!;
    await pageChangeOver(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByText('Copied to Clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@pastelkite.example.com');
    expect(await openedUrls(page)).toEqual(targets);
  });

  test('back from a dashboard returns to the page as it was left, its bar highlighting that page\'s own tab', async ({ page }) => {
    const { home } = await openApp(page);
    await home.getByRole('tab', { name: 'Sponsors' }).click();
    const sponsors = visiblePage(page, ROUTES.sponsorAds).getByRole('region', { name: 'Dashboard page' });
    await expect(sponsors.getByRole('heading', { name: 'Sponsor Ads' })).toBeVisible();
    await sponsors.getByRole('tab', { name: 'Rate Me' }).click();
    await expect(visiblePage(page, ROUTES.rateReview).getByRole('heading', { name: 'Rate & Review' })).toBeVisible();

    await page.goBack();
    await expect(sponsors).toBeVisible();
    // The highlight follows the shown page as a transition, after the page itself is drawn.
    await expect.poll(() => tabStates(sponsors)).toEqual(['Home:false', 'Sponsors:true', 'Rate Me:false', 'Privacy:false']);
    await sponsors.getByRole('button', { name: 'Back' }).click();
    await expect(home).toBeVisible();
    await expect(visiblePage(page, ROUTES.sponsorAds)).toHaveCount(0);
    expect(await tabStates(home)).toEqual(['Home:true', 'Sponsors:false', 'Rate Me:false', 'Privacy:false']);
    await expect(home.getByRole('tab', { name: 'Home' }).getByText('Home')).toBeVisible();
  });

  /**
   * Follows the app's attempts at the contact screen's code: the splash's preload asks for the chunk's own
   * address, each later attempt for it with `?attempt=N`. The bundler may fetch one address more than once (a
   * preload hint beside the import), so attempts are counted, not requests. Those named in `failing` fail.
   */
  async function contactCodeAttempts(page: Page, failing: (attempt: string) => boolean) {
    const attempts: string[] = [];
    await page.route(/\/assets\/ContactScreen-[^/?]+\.js(\?.*)?$/, (route) => {
      const attempt = new URL(route.request().url()).searchParams.get('attempt') ?? 'splash';
      if (!attempts.includes(attempt)) attempts.push(attempt);
      return failing(attempt) ? route.abort('connectionreset') : route.continue();
    });
    const opened = await openApp(page);
    await expect.poll(() => attempts).toEqual(['splash']);
    await opened.home.getByRole('tab', { name: 'Rate Me' }).click();
    const rate = visiblePage(page, ROUTES.rateReview).getByRole('region', { name: 'Dashboard page' });
    // On the Rate Me page the contact page is built ahead, with the second attempt.
    await expect(page.locator(`[data-route-ahead="${ROUTES.contact}"]`)).toBeAttached();
    await expect.poll(() => attempts).toEqual(['splash', '2']);
    return { ...opened, attempts, rate };
  }

  test('a screen whose code failed to load shows its page fallback with a working back, and opens on the next try', async ({ page }) => {
    const { attempts, rate, lines } = await contactCodeAttempts(page, (attempt) => ['splash', '2', '3'].includes(attempt));
    await rate.getByRole('button', { name: 'Contact Me' }).click();

    const failed = visiblePage(page, ROUTES.contact).getByRole('region', { name: 'Page not shown' });
    await expect(failed.getByRole('heading', { name: 'Contact Me' })).toBeVisible();
    await expect(failed.getByRole('alert')).toHaveText('This page could not be shown.');
    expect(attempts).toEqual(['splash', '2', '3']);
    expect(lines.filter((line) => line.includes(`Error when building page ${ROUTES.contact}`))).toHaveLength(1);
    await failed.getByRole('button', { name: 'Back' }).click();
    await expect(rate.getByRole('heading', { name: 'Rate & Review' })).toBeVisible();

    await rate.getByRole('button', { name: 'Contact Me' }).click();
    const contact = visiblePage(page, ROUTES.contact).getByRole('region', { name: 'Contact page' });
    await expect(contact.locator('.contact-header')).toContainText('Lin Mei-hua');
    expect(attempts).toEqual(['splash', '2', '3', '4']);
  });

  test('a screen whose code failed while it was built ahead tries again when opened, and opens with nothing reported', async ({ page }) => {
    const { attempts, rate, lines } = await contactCodeAttempts(page, (attempt) => ['splash', '2'].includes(attempt));
    await rate.getByRole('button', { name: 'Contact Me' }).click();
    const contact = visiblePage(page, ROUTES.contact).getByRole('region', { name: 'Contact page' });
    await expect(contact.locator('.contact-header')).toContainText('Lin Mei-hua');
    expect(attempts).toEqual(['splash', '2', '3']);
    expect(lines.filter((line) => line.includes('Error when building page'))).toEqual([]);
  });

  test('the about page from the Privacy Policy link: version, names, its two addresses and flexible gaps', async ({ page }) => {
    await openApp(page);
    const about = await openAbout(page);
    const texts = ['VERSION 2.74.1 / 1.0.0', 'Tamberlin', 'The App Developer', "DEVELOPER'S PAGE (AD)", 'Contact Developer'];
    const tops: number[] = [];
    for (const text of texts) {
      const box = await about.getByText(text, { exact: true }).boundingBox();
      tops.push(box!.y);
    }
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // On a tall screen the spare height goes one part above the button and four below the blank line.
    const gaps = await about.locator('.about-flex-gap').evaluateAll((all) => all.map((gap) => gap.getBoundingClientRect().height));
    expect(gaps[0]).toBeGreaterThan(50);
    expect(gaps[1] / gaps[0]).toBeCloseTo(3, 1);
    expect(gaps[2] / gaps[0]).toBeCloseTo(1, 1);

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await about.getByRole('button', { name: 'Contact Developer' }).click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://pastelkite.example.com/privacy-policy', 'https://pastelkite.example.com']);
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  });

  test('under a status bar the home bar and a page bar are 56 tall below it, their titles too', async ({ page }) => {
    const STATUS_BAR = 24;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: STATUS_BAR } });
    const { home } = await openApp(page);
    const expectBarBelowStatusBar = async (bar: Locator, title: Locator) => {
      expect((await bar.boundingBox())!.height).toBeCloseTo(56 + STATUS_BAR, 0);
      const box = (await title.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(STATUS_BAR);
      // Centred in the 56 below the status bar, as without one.
      expect(box.y + box.height / 2).toBeCloseTo(STATUS_BAR + 28, 0);
    };
    await expectBarBelowStatusBar(home.locator('.collapsing-app-bar'), home.getByRole('heading').first());

    await home.getByRole('tab', { name: 'Privacy' }).click();
    const privacy = visiblePage(page, ROUTES.privacy).getByRole('region', { name: 'Web view page' });
    await expectBarBelowStatusBar(privacy.locator('.page-app-bar'), privacy.getByRole('heading', { name: 'Privacy Policy' }));
  });

  test('Share without a share sheet copies the store link and says so, and the page raises no error', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The page's own errors (an unhandled rejection among them), not the test hosts' unanswered requests.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });
    const { home } = await openApp(page);
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await home.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied to the clipboard (no share sheet here)')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(STORE_APP);
    expect(errors).toEqual([]);
  });

  test('a share sheet the user dismisses raises nothing: no page error, no report, no message', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });
    const reports = await collectErrorReports(page);
    await keepEveryErrorEvent(page);
    await page.addInitScript(() => {
      const sheet = navigator as Navigator & { shares?: number };
      sheet.shares = 0;
      navigator.share = async () => {
        sheet.shares = (sheet.shares ?? 0) + 1;
        throw new DOMException('Share canceled', 'AbortError');
      };
    });
    const { home } = await openApp(page);
    await home.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (navigator as Navigator & { shares?: number }).shares)).toBe(1);
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    expect(errorEvents(reports)).toEqual([]);
    await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  });

  test('on a short screen the about page scrolls with a scroll bar of its own', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 360 });
    await openApp(page);
    const about = await openAbout(page);
    const scroller = about.getByTestId('about-scroll');
    const metrics = await scroller.evaluate((element: HTMLElement) => ({
      overflow: element.scrollHeight - element.clientHeight,
      scrollBar: element.offsetWidth - element.clientWidth,
    }));
    expect(metrics.overflow).toBeGreaterThan(0);
    expect(metrics.scrollBar).toBeGreaterThan(0);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(about.getByRole('button', { name: 'Contact Developer' })).toBeInViewport();
  });
});

/** The about page opened by the Privacy Policy's own-scheme link. */
async function openAbout(page: Page) {
  await page.getByRole('tab', { name: 'Privacy' }).first().click();
  const web = visiblePage(page, ROUTES.privacy).getByRole('region', { name: 'Web view page' });
  await web.locator('iframe').contentFrame().getByRole('link', { name: 'About this app' }).click();
  const about = visiblePage(page, '/about').getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}
