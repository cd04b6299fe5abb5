import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { answerBuilderService } from './support/builderService';
import { seedForSpacing } from './support/seededDevice';

/** One move of the journey: a sticker card forward from home, or back from the sticker page. */
async function move(page: Page, forward: boolean): Promise<void> {
  if (forward) await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: /start browsing/ }).first().click();
  else await page.goBack();
  await page.waitForTimeout(500);
}

interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

function collectConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text() }));
  return lines;
}

const texts = (lines: readonly ConsoleLine[], part: string) => lines.map((line) => line.text).filter((text) => text.includes(part));

async function reachHome(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
}

/** The consent form lies over the running app; answering it lets the test use the page. */
async function answerConsent(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: /consent/i });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('ads start-up', () => {
  test('starts the network before the first frame and shows the consent form over the running app', async ({ page }) => {
    const lines = collectConsole(page);
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('IABTCF_TCString', 'CQ-from-an-earlier-run');
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The adapter lines are printed before the splash's first frame.
    const adapters = lines.map((line) => line.text).filter((text) => text.startsWith(':::Admob') || text.includes('MobileAds::'));
    expect(adapters.slice(0, 2)).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Simulated test-ad network']);
    expect(texts(lines, 'Admob initialize timeout')).toEqual([]);
    // The stored consent string was deleted during the start-up.
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toBeNull();

    await answerConsent(page);
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).not.toBeNull();
    await reachHome(page);

    // Answered once, the form does not come back; the consent string is still reset at every start.
    await page.reload();
    await reachHome(page);
    await expect(page.getByRole('dialog', { name: /consent/i })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toBeNull();
  });

  test('system back on the consent form closes it unanswered and stays in the app', async ({ page }) => {
    await answerBuilderService(page, { splashDelayMin: 600_000, splashDelayMax: 600_000 });
    await page.goto('/?host.interstitial=fail');
    const appAddress = page.url();
    const dialog = page.getByRole('dialog', { name: /consent/i });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    expect(page.url()).toBe(appAddress);
    await expect(page.getByTestId('splash')).toBeVisible();
    // Closed without an answer: nothing is stored, so the next start asks again.
    expect(await page.evaluate(() => localStorage.getItem('simulatedHost.consentAnswered'))).toBeNull();
    await page.reload();
    await expect(dialog).toBeVisible();
  });

  test('an initialise slower than 3000 ms prints the timeout line once and the app still starts', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto('/?host.adsInit=5000&host.consent=obtained');
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 5000 });
    const adsStartup = await page.evaluate(() => performance.getEntriesByName('ads-startup')[0]?.duration);
    expect(adsStartup).toBeGreaterThanOrEqual(3000);
    expect(adsStartup).toBeLessThan(4000);
    expect(texts(lines, 'Admob initialize timeout')).toEqual([':::Admob initialize timeout:::']);
    await reachHome(page);
    await page.waitForTimeout(2500);
    expect(texts(lines, 'Admob initialize timeout')).toHaveLength(1);
    expect(texts(lines, ':::Admob adapters:::')).toEqual([]);
  });

  test('API level 19: no consent, no network, no ads; the app still leads home', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto('/?host.sdk=19');
    await reachHome(page);
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(texts(lines, 'Admob')).toEqual([]);
    await expect(page.getByRole('img', { name: 'Test Ad banner' })).toHaveCount(0);
    await expect(page.getByRole('article', { name: 'Test Ad native' })).toHaveCount(0);
  });
});

test.describe('ads on the pages', () => {
  test('home shows the native ad card and a banner, each logged', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto('/?host.consent=obtained');
    await reachHome(page);
    const native = page.getByRole('article', { name: 'Test Ad native' });
    const banner = page.getByRole('img', { name: 'Test Ad banner' });
    await expect(native).toBeVisible();
    await expect(banner).toBeVisible();
    await expect(native).toContainText('Test Ad');
    await expect(banner).toContainText('Test Ad');
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });

    const shownPage = page.locator('.route-page:not([hidden])');
    const frame = shownPage.getByTestId('banner-frame');
    const frameStyle = await frame.evaluate((element) => {
      const style = getComputedStyle(element);
      // Chromium snaps the drawn hairline to device pixels, so the declared width is what is compared.
      return { border: (element as HTMLElement).style.borderTop, top: style.paddingTop, bottom: style.paddingBottom };
    });
    expect(frameStyle).toEqual({ border: '0.5px solid rgb(0, 0, 0)', top: '16px', bottom: '8px' });
    expect(await shownPage.getByTestId('banner-safe-area').evaluate((element) => (element as HTMLElement).style.paddingBottom)).toBe(
      'env(safe-area-inset-bottom, 0px)',
    );

    await expect.poll(() => texts(lines, 'Admob banner imp ').length).toBe(1);
    const order = lines.map((line) => line.text).filter((text) => text.includes('v3-imp-banner-ad') || text.includes('Admob banner imp '));
    expect(order[0]).toContain('Analytics event v3-imp-banner-ad {"name":"adMobBanner"}');
    expect(order[1]).toMatch(/Admob banner imp BannerAd#\d+\(ca-app-pub-3940256099942544\/6300978111\) loaded: com\.google\.ads\.mediation\.admob\.AdMobAdapter/);
    expect(texts(lines, 'v3-imp-native-ad')).toHaveLength(1);
    expect(texts(lines, 'v3-imp-native-ad')[0]).toContain('{"name":"adMobNative"}');

    // Styled by the page colours through the native factory.
    const cta = native.getByRole('button', { name: 'INSTALL' });
    expect(await cta.evaluate((element) => [getComputedStyle(element).color, getComputedStyle(element).backgroundColor, getComputedStyle(element).fontSize])).toEqual([
      'rgb(255, 255, 255)',
      'rgb(35, 59, 140)',
      '13px',
    ]);
  });

  test('a native ad scrolled far away and back keeps its ad', async ({ page }) => {
    // Short enough that home scrolls the card well past the margin within which tiles are built.
    await page.setViewportSize({ width: 412, height: 360 });
    const lines = collectConsole(page);
    await page.goto('/?host.consent=obtained&host.interstitial=fail');
    await reachHome(page);
    const native = page.getByRole('article', { name: 'Test Ad native' });
    await expect(native).toBeVisible();
    await expect.poll(() => texts(lines, 'v3-imp-native-ad').length).toBe(1);

    const scroller = page.locator('.route-page:not([hidden]) .dashboard-scroll');
    const tile = page.locator('.grid-tile', { has: page.locator('.native-ad-card') });
    const tileBox = await tile.elementHandle();
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(async () => {
      const box = await tileBox!.boundingBox();
      return box ? box.y + box.height : 0;
    }, { message: 'the card must leave the screen by more than the build margin' }).toBeLessThan(-250);
    // Long enough for a dropped card to be built again and ask for a new ad.
    await page.waitForTimeout(1000);
    await scroller.evaluate((element) => element.scrollTo(0, 0));

    await expect(native, 'the card shows its ad again at once').toBeInViewport();
    await page.waitForTimeout(1000);
    expect(texts(lines, 'v3-imp-native-ad'), 'the same ad, not a new one').toHaveLength(1);
  });

  test('with failing native and banner loads the card disappears and the banner strip stays empty', async ({ page }) => {
    await page.goto('/?host.consent=obtained&host.native=fail&host.banner=fail');
    await reachHome(page);
    await expect(page.getByTestId('banner-frame').first()).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('native-ad-slot')).toHaveCount(0);
    await expect(page.getByText('Ad failed to load')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Test Ad banner' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/ads-failed.png' });
  });

  for (const [spacing, closeWith] of [[2, 'its Close button'], [5, 'system back']] as const) {
    test(`with spacing ${spacing} an interstitial covers exactly move ${spacing}, and closing it with ${closeWith} completes the move`, async ({ page }) => {
      const lines = collectConsole(page);
      const requests = await answerBuilderService(page);
      await page.goto(`/?host.consent=obtained&host.seed=${seedForSpacing(spacing)}`);
      await reachHome(page);
      const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
      const moves = () => texts(lines, 'Analytics event v3-navigation');
      // Splash to home is the first completed move; the interstitial has loaded during the splash.
      await expect.poll(moves).toHaveLength(1);

      let forward = true;
      for (let made = 1; made < spacing; made++) {
        await move(page, forward);
        await expect.poll(moves, `move ${made} completes without an ad`).toHaveLength(made + 1);
        await expect(interstitial).toHaveCount(0);
        forward = !forward;
      }

      await move(page, forward);
      await expect(interstitial, `move ${spacing} is covered`).toBeVisible();
      expect(moves(), 'the covered move waits for the ad').toHaveLength(spacing);
      await expect(interstitial).toContainText('Test Ad');
      await expect.poll(() => texts(lines, 'v3-imp-interstitial-ad').length).toBe(1);
      if (closeWith === 'system back') await page.goBack();
      else await interstitial.getByRole('button', { name: 'Close' }).click();
      await expect(interstitial).toHaveCount(0);
      await expect.poll(() => moves().length).toBe(spacing + 1);
      if (forward) await expect(page.getByRole('region', { name: 'Whatsapp stickers page' })).toBeVisible();
      else await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      expect(texts(lines, 'Admob interstitial imp ')).toHaveLength(1);

      // The impression went out as one ad-event report (its signature is the telemetry journeys' concern).
      const reports = requests.filter((url) => url.pathname === '/v3/event/');
      expect(reports).toHaveLength(1);
      expect(reports[0].searchParams.get('n')).toBe('admob');
    });
  }

  test('an interstitial due on a move whose show fails still completes the move, without an impression', async ({ page }) => {
    const lines = collectConsole(page);
    const requests = await answerBuilderService(page);
    // Spacing 3: the third move, forward to the sticker page, is the one an interstitial would cover.
    await page.goto(`/?host.consent=obtained&host.interstitial=showfail&host.seed=${seedForSpacing(3)}`);
    await reachHome(page);
    const moves = () => texts(lines, 'Analytics event v3-navigation');
    await expect.poll(moves).toHaveLength(1);
    await move(page, true);
    await move(page, false);
    await expect.poll(moves).toHaveLength(3);

    await move(page, true);
    await expect(page.getByRole('region', { name: 'Whatsapp stickers page' }), 'the move the failed ad held opens its page').toBeVisible();
    await expect.poll(moves).toHaveLength(4);
    await expect(page.getByRole('dialog', { name: 'Test Ad interstitial' })).toHaveCount(0);
    expect(texts(lines, 'v3-imp-interstitial-ad')).toEqual([]);
    expect(requests.filter((url) => url.pathname === '/v3/event/')).toEqual([]);

    // The app goes on: the way back home completes too.
    await move(page, false);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(moves).toHaveLength(5);
  });
});
