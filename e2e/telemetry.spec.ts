import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { BUILDER_SERVICE, answerBuilderService } from './support/builderService';

const SERVICE = BUILDER_SERVICE;
const APP_KEY = '0b7a4a2e-6f0e-4d53-9a51-3c2e8f1d7b64';
const SIGNING_KEY = '5e1f9c2a';

interface ServiceTraffic {
  readonly requests: URL[];
}

async function answerService(page: Page, pingReply: unknown = {}): Promise<ServiceTraffic> {
  return { requests: await answerBuilderService(page, pingReply) };
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function splashWait(page: Page): Promise<number> {
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 8000 });
  return page.evaluate(() => {
    const ready = performance.getEntriesByName('splash-ready')[0];
    const timeout = performance.getEntriesByName('splash-timeout')[0];
    return timeout.startTime - ready.startTime;
  });
}

test.describe('builder service', () => {
  test('the start-up ping carries its query in order and prints its address with the app key masked', async ({ page }) => {
    const lines = consoleLines(page);
    const traffic = await answerService(page);
    const before = Date.now();
    await page.goto('/');
    await expect.poll(() => traffic.requests.length).toBeGreaterThan(0);
    const [ping] = traffic.requests;
    expect(`${ping.origin}${ping.pathname}`).toBe(`${SERVICE}/v3/ping/`);
    const query = [...ping.searchParams.entries()];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
    ]);
    const cacheBuster = Number(ping.searchParams.get('_cb'));
    expect(cacheBuster).toBeGreaterThanOrEqual(before);
    expect(cacheBuster).toBeLessThanOrEqual(Date.now());
    await expect.poll(() => lines.find((line) => line.startsWith('Ping url -> '))).toBe(
      `Ping url -> ${SERVICE}/v3/ping/?_v=3&a=****&l=1&f=0&_cb=${cacheBuster}`,
    );
    await expect.poll(() => lines).toContain('{}');
    expect(lines.filter((line) => line.includes(APP_KEY) || line.includes(SIGNING_KEY))).toEqual([]);
  });

  test("a reply's splash delay ends the splash early", async ({ page }) => {
    await answerService(page, { splashDelayMin: 400, splashDelayMax: 400 });
    await page.goto('/');
    // Without it the splash waits 3000 to 5000 ms.
    const waited = await splashWait(page);
    expect(waited).toBeLessThan(1500);
  });

  test('however many replies ask for 10 s, the splash ends 10 s after start-up is ready', async ({ page }) => {
    const lines = consoleLines(page);
    await answerService(page, { splashDelayMin: 10_000, splashDelayMax: 10_000 });
    await page.clock.install();
    // The page's own (fake) times at which start-up was ready and the splash ended.
    await page.addInitScript(() => {
      const mark = performance.mark.bind(performance);
      performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
        if (name === 'splash-ready') Object.assign(window, { readyAtMs: Date.now() });
        if (name === 'splash-timeout') Object.assign(window, { endedAtMs: Date.now() });
        return mark(name, options);
      }) as typeof performance.mark;
    });
    await page.goto('/');
    const readyAt = await page
      .waitForFunction(() => (window as unknown as { readyAtMs?: number }).readyAtMs, undefined, { polling: 50 })
      .then((handle) => handle.jsonValue() as Promise<number>);
    await page.clock.pauseAt(readyAt + 1000);
    const replies = () => lines.filter((line) => line.includes('"splashDelayMin":10000')).length;
    const splashEnded = () => page.evaluate(() => (window as unknown as { endedAtMs?: number }).endedAtMs !== undefined);
    // Four resumes 2 s apart during the splash, each answered with a delay of 10 s.
    for (let resume = 0; resume < 4; resume++) {
      const answered = replies();
      await page.evaluate(() => {
        for (const hidden of [true, false]) {
          Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      });
      await expect.poll(replies).toBe(answered + 1);
      await page.clock.runFor(2000);
    }
    expect(await splashEnded()).toBe(false);
    await page.clock.runFor(readyAt + 9_900 - (await page.evaluate(() => Date.now())));
    expect(await splashEnded()).toBe(false);
    await page.clock.runFor(200);
    expect(await splashEnded()).toBe(true);
    await page.clock.resume();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
});

const DAY_MS = 24 * 60 * 60 * 1000;
const RATE_TEXT = "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Stores the rate prompt's first-start date before the app's first load (not on reloads). */
async function storeFirstStart(page: Page, ageMs: number): Promise<void> {
  await page.addInitScript((age) => {
    if (sessionStorage.getItem('e2e.firstStartStored')) return;
    sessionStorage.setItem('e2e.firstStartStored', '1');
    localStorage.setItem('CapacitorStorage.rateApp_baseLaunchDate', String(Date.now() - age));
  }, ageMs);
}

async function dashboardShown(page: Page): Promise<void> {
  // An open dialog hides the page from the accessibility tree, not from the eye.
  await expect(page.locator('.route-page:not([hidden])').getByRole('region', { name: 'Dashboard page', includeHidden: true })).toBeVisible({ timeout: 8000 });
}

/** Home is up and a few frames have passed, so a due prompt would be open by now. */
async function settledOnHome(page: Page): Promise<void> {
  await dashboardShown(page);
  await page.waitForTimeout(500);
}

/** After a "later": the next start shows no dialog, and a start a day later shows it again. */
async function expectBackADayLater(page: Page): Promise<void> {
  await page.reload();
  await settledOnHome(page);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  await page.evaluate((day) => {
    const key = 'CapacitorStorage.rateApp_baseLaunchDate';
    localStorage.setItem(key, String(Number(localStorage.getItem(key)) - day));
  }, DAY_MS);
  await page.reload();
  await dashboardShown(page);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
}

test.describe('rating', () => {
  test.beforeEach(async ({ page }) => {
    await answerService(page);
  });

  test('a first start older than a day shows "Rate app"; "MAYBE LATER" holds it back for a day', async ({ page }) => {
    await storeFirstStart(page, DAY_MS + 60_000);
    await page.goto('/?host.consent=obtained');
    await dashboardShown(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(RATE_TEXT);
    await page.screenshot({ path: 'test-results/rate-dialog.png' });
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_daysReminding'))).toBe('true');

    await expectBackADayLater(page);
  });

  for (const dismissal of ['system back', 'a tap outside'] as const) {
    test(`closed by ${dismissal}, the dialog counts as "later": it comes back a day after`, async ({ page }) => {
      await storeFirstStart(page, DAY_MS + 60_000);
      await page.goto('/?host.consent=obtained');
      await dashboardShown(page);
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await expect(dialog).toBeVisible();
      if (dismissal === 'system back') {
        await page.goBack();
      } else {
        const box = (await dialog.boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y / 2);
      }
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Dashboard page' }), 'home stays, uncovered').toBeVisible();
      // "Later" starts the wait anew from now.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_daysReminding'))).toBe('true');
      const restarted = Number(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_baseLaunchDate')));
      expect(Date.now() - restarted).toBeLessThan(60_000);

      await expectBackADayLater(page);
    });
  }

  test('"NO THANKS" never shows it again', async ({ page }) => {
    await storeFirstStart(page, 3 * DAY_MS);
    await page.goto('/?host.consent=obtained');
    await dashboardShown(page);
    await page.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.evaluate((age) => localStorage.setItem('CapacitorStorage.rateApp_baseLaunchDate', String(Date.now() - age)), 30 * DAY_MS);
    await page.reload();
    await settledOnHome(page);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  });

  test('nothing shows before a day has passed since the first start', async ({ page }) => {
    await page.goto('/?host.consent=obtained');
    await settledOnHome(page);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
    const firstStart = Number(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_baseLaunchDate')));
    expect(Date.now() - firstStart).toBeLessThan(60_000);
  });
});

/** Moves forward to the sticker page and back, up to eight times, until an interstitial covers a move. */
async function moveUntilInterstitial(page: Page, lines: string[]): Promise<boolean> {
  const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
  const moves = () => lines.filter((line) => line.includes('Analytics event v3-navigation')).length;
  // Let the first interstitial load before moving.
  await page.waitForTimeout(800);
  let forward = true;
  for (let attempt = 0; attempt < 8; attempt++) {
    const before = moves();
    if (forward) await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: /start browsing/ }).first().click();
    else await page.goBack();
    await page.waitForTimeout(500);
    if ((await interstitial.count()) > 0) return true;
    // Without an interstitial the move completes at once.
    expect(moves()).toBe(before + 1);
    forward = !forward;
  }
  return false;
}

test.describe('remote switch and the signed ad-event report', () => {
  test('a reply {"isEnabled": false} suppresses interstitials', async ({ page }) => {
    const lines = consoleLines(page);
    await answerService(page, { isEnabled: false });
    await page.goto('/?host.consent=obtained');
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    await dashboardShown(page);
    expect(await moveUntilInterstitial(page, lines)).toBe(false);
    expect(lines.filter((line) => line.includes('v3-imp-interstitial-ad'))).toEqual([]);
  });

  test('a remote interval of 0 that a ping gives during the ads start-up paces interstitials from the first move', async ({ page }) => {
    const lines = consoleLines(page);
    await answerService(page, { interstitialDelay: 0 });
    // A slow network start-up: the ping's reply is in before it ends.
    await page.goto('/?host.consent=obtained&host.adsInit=1500');
    await expect.poll(() => lines).toContain('{"interstitialDelay":0}');
    await dashboardShown(page);
    const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
    await page.waitForTimeout(800);
    let shown = 0;
    let forward = true;
    for (let moved = 0; moved < 10; moved++) {
      if (forward) await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: /start browsing/ }).first().click();
      else await page.goBack();
      await page.waitForTimeout(700);
      if ((await interstitial.count()) > 0) {
        shown += 1;
        await interstitial.getByRole('button', { name: 'Close' }).click();
        await expect(interstitial).toHaveCount(0);
        await page.waitForTimeout(700);
      }
      forward = !forward;
    }
    expect(shown).toBeGreaterThan(1);
  });

  test('an interstitial impression sends a "/v3/event/" request whose "_s" is the HMAC of its values', async ({ page }) => {
    const lines = consoleLines(page);
    const traffic = await answerService(page, { isEnabled: true });
    await page.goto('/?host.consent=obtained');
    await dashboardShown(page);
    expect(await moveUntilInterstitial(page, lines)).toBe(true);
    await expect.poll(() => traffic.requests.filter((url) => url.pathname === '/v3/event/').length).toBe(1);
    const report = traffic.requests.find((url) => url.pathname === '/v3/event/')!;
    expect(report.origin).toBe(SERVICE);
    const query = [...report.searchParams.entries()];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const values = Object.fromEntries(query);
    expect(values).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });
    expect(values.t).toMatch(/^\d{13}$/);
    const expected = createHmac('sha1', SIGNING_KEY).update(`${values.a}:${values.t}:${values.n}:${values.e}`, 'utf8').digest('base64url').toLowerCase();
    expect(values._s).toBe(expected);
    // The impression was logged first, then reported.
    const impression = lines.findIndex((line) => line.includes('v3-imp-interstitial-ad'));
    const printed = lines.findIndex((line) => line.startsWith('Report url -> '));
    expect(impression).toBeGreaterThanOrEqual(0);
    expect(printed).toBeGreaterThan(impression);
    expect(lines[printed]).toBe(`Report url -> ${SERVICE}/v3/event/?_v=3&a=****&n=admob&e=i&t=${values.t}&_s=${expected}`);
    expect(lines.filter((line) => line.includes(APP_KEY) || line.includes(SIGNING_KEY))).toEqual([]);
  });
});
