import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { pixelDiff } from './support/pixelDiff';
import { quietDeviceUrl } from './support/simulatedDevice';
import { alignedOffset, splashFocusAlignment } from '../src/app/splash/splashFocusAlignment';

const HOME_ROUTE = '/dashboard_1679238828_4bbf35d1db';

function collectConsole(page: Page) {
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text() }));
  return lines;
}

/** Start times of the page's running animations (the launch or splash spinner). */
const animationStarts = (page: Page, selector: string) =>
  page.evaluate((within) => document.querySelector(within)!.getAnimations({ subtree: true }).map((animation) => animation.startTime), selector);

/** A screenshot with every animation held at one moment, after which they run on as they were. */
async function shotAtSpinnerMoment(page: Page, moment = 500): Promise<Buffer> {
  const starts = await page.evaluate((at) => {
    const animations = document.getAnimations();
    const held = animations.map((animation) => animation.startTime);
    for (const animation of animations) {
      animation.pause();
      animation.currentTime = at;
    }
    return held;
  }, moment);
  const shot = await page.screenshot();
  await page.evaluate((held) => document.getAnimations().forEach((animation, index) => void (animation.startTime = held[index])), starts);
  return shot;
}

test.describe('start-up', () => {
  test('the launch screen paints at once, the splash takes it over unchanged, then home follows', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The ads start-up waits 2.5 s, so the splash's first frame comes late.
    await page.goto(quietDeviceUrl('?host.adsInit=2500'), { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.now() >= 300);
    const early = await page.screenshot({ animations: 'disabled' });
    await expect(page.locator('#launch-screen')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);

    const launchStarts = await animationStarts(page, '#launch-screen');
    expect(launchStarts).toHaveLength(2);
    const launchFrame = await shotAtSpinnerMoment(page);
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    // The splash spinner goes on from where the launch spinner was.
    expect(await animationStarts(page, '[data-testid="splash-spinner"]')).toEqual([launchStarts[0], launchStarts[0]]);
    const splashFrame = await shotAtSpinnerMoment(page);
    const splashStill = await page.screenshot({ animations: 'disabled' });

    const handOver = await pixelDiff(launchFrame, splashFrame);
    const atFirstPaint = await pixelDiff(early, splashStill);
    testInfo.annotations.push({ type: 'hand-over pixel diff', description: JSON.stringify({ handOver, atFirstPaint }) });
    console.log(`launch screen vs splash first frame: ${JSON.stringify(handOver)}; at 300 ms: ${JSON.stringify(atFirstPaint)}`);
    // Rendered alike the two are identical; a logo one pixel off would already exceed this.
    expect(handOver.differing).toBeLessThan(0.0001);
    expect(atFirstPaint.differing).toBeLessThan(0.0001);

    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 8000 });
    expect(errors).toEqual([]);
  });

  test('the launch screen puts its spinner where the splash puts it, on any screen', async ({ page }) => {
    const cover = { focusX: 756, focusY: 1820, imageWidth: 1512, imageHeight: 2688 };
    await page.goto(quietDeviceUrl('?host.adsInit=5000'));
    for (const [width, height] of [[412, 915], [360, 640], [800, 1000], [1600, 900], [1512, 2688]]) {
      await page.setViewportSize({ width, height });
      const expected = alignedOffset(splashFocusAlignment(width, height, cover), width, height, 40, 40);
      const box = (await page.locator('#launch-spinner').boundingBox())!;
      expect([box.x, box.y, box.width]).toEqual([expect.closeTo(expected.left, 1), expect.closeTo(expected.top, 1), 40]);
    }
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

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

  test("home's first frame has its fonts: every face it draws with is loaded, none still arriving", async ({ page }) => {
    // Each face as [family, weight, style]: the icon fonts and the text faces of the configuration.
    const faces: [string, string, string][] = [
      ['App FA5 Solid', '900', 'normal'],
      ['App FA5 Regular', '400', 'normal'],
      ['App FA5 Brands', '400', 'normal'],
      ['App Material Icons', '400', 'normal'],
      ['Roboto', '300', 'normal'],
      ['Roboto', '300', 'italic'],
      ['Roboto', '400', 'normal'],
      ['Lato', '300', 'normal'],
      ['Lato', '300', 'italic'],
      ['Lato', '400', 'normal'],
      ['Lato', '400', 'italic'],
      ['Lato', '700', 'normal'],
    ];
    await page.addInitScript((wanted) => {
      // Runs when home's page enters the document, before that frame is painted.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[aria-label="Dashboard page"]')) return;
        observer.disconnect();
        const latin = (range: string) => range === 'U+0-10FFFF' || /U\+0000-00FF|U\+0-FF/i.test(range);
        const faceSet = [...(document.fonts as unknown as Iterable<FontFace>)];
        const unloaded = wanted.filter(([family, weight, style]) => {
          const matching = faceSet.filter(
            (face) => face.family.replace(/"/g, '') === family && face.weight === weight && face.style === style && latin(face.unicodeRange),
          );
          return !matching.some((face) => face.status === 'loaded');
        });
        (window as unknown as { homeFonts: unknown }).homeFonts = { drawnAt: performance.now(), unloaded: unloaded.map((face) => face.join(' ')) };
      });
      observer.observe(document, { childList: true, subtree: true });
    }, faces);
    await page.goto(quietDeviceUrl());
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(1000);
    const { drawnAt, unloaded } = await page.evaluate(() => (window as unknown as { homeFonts: { drawnAt: number; unloaded: string[] } }).homeFonts);
    expect(unloaded).toEqual([]);
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?(\?|$)/.test(entry.name))
        .map((entry) => ({ name: entry.name.replace(/^.*\//, ''), startTime: entry.startTime, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
    );
    expect(fontFiles.length).toBeGreaterThanOrEqual(faces.length);
    // Requested during the splash, and every one arrived well before home was drawn.
    expect(fontFiles.filter((file) => file.responseEnd > drawnAt - 400)).toEqual([]);
  });
});

test.describe('start-up that meets failures', () => {
  // The configuration's chunk, and the views' chunk, which loads while the ads start up.
  for (const chunk of ['config', 'appViews']) {
    test(`a start-up chunk that fails (${chunk}) is loaded again in a fresh page, and the app starts`, async ({ page }) => {
      let documents = 0;
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents++;
      });
      // Every request for the chunk fails in the first document.
      await page.route(`**/assets/${chunk}-*.js*`, (route) => (documents <= 1 ? route.abort() : route.continue()));
      await page.goto(quietDeviceUrl());
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 12_000 });
      expect(documents).toBe(2);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a start-up chunk that cannot be had shows the failure, and "Try again" starts the app once it can', async ({ page }) => {
    const lines = collectConsole(page);
    let failing = true;
    await page.route('**/assets/browserStart-*.js*', (route) => (failing ? route.abort() : route.continue()));
    await page.goto(quietDeviceUrl());
    const failure = page.getByRole('alert');
    await expect(failure).toHaveText(/The app could not start\. Check your connection and try again\./);
    await page.screenshot({ path: test.info().outputPath('startup-failure.png') });
    // Tried in a fresh page once by itself, then shown.
    expect(lines.filter((line) => line.type === 'error' && line.text.startsWith('Start-up failed'))).toHaveLength(2);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 12_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a cover picture that never comes holds the start-up for a moment only', async ({ page }) => {
    await page.route('**/downloaded_assets/splash_1706662308188.png', () => undefined);
    await page.goto(quietDeviceUrl(), { waitUntil: 'commit' });
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
  });
});
