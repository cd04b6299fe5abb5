import { expect, test, type Page } from '@playwright/test';

/** The page's uncaught failures. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Fills the site's local storage up to its quota before the app's first script runs. */
async function fillLocalStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('e2e.filler.0') !== null) return;
    let chunk = 'x'.repeat(1 << 20);
    let index = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`e2e.filler.${index}`, chunk);
        index++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

/** Site data blocked: reaching either web storage throws, as the browser does then. */
async function blockSiteData(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException(`Failed to read the '${name}' property from 'Window': Access is denied for this document.`, 'SecurityError');
        },
      });
    }
  });
}

/** The consent form over the running app closes on its answer, and the app goes on to home. */
async function answerConsentAndReachHome(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: /consent/i });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
}

test.describe('stored values', () => {
  test('with local storage full, the consent form still closes on its answer and the app runs', async ({ page }) => {
    const errors = pageErrors(page);
    await fillLocalStorage(page);
    await page.goto('/?host.consent=required&host.interstitial=fail');
    const full = await page.evaluate(() => {
      try {
        // As long as the app's shortest write: a key of about thirty characters.
        localStorage.setItem('e2e.probe.of.thirty.characters', 'true');
        return false;
      } catch {
        return true;
      }
    });
    expect(full).toBe(true);
    await answerConsentAndReachHome(page);
    // The answer holds for this run: the app goes on with its pages.
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: /start browsing/ }).first().click();
    await expect(page.getByRole('region', { name: 'Whatsapp stickers page' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('with site data blocked, the app starts, asks for consent and reaches home', async ({ page }) => {
    const errors = pageErrors(page);
    await blockSiteData(page);
    await page.goto('/?host.consent=required&host.interstitial=fail');
    expect(await page.evaluate(() => {
      try {
        return typeof window.localStorage;
      } catch (error) {
        return (error as DOMException).name;
      }
    })).toBe('SecurityError');
    await answerConsentAndReachHome(page);
    expect(errors).toEqual([]);
  });
});
