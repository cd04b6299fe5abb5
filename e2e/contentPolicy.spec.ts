import { expect, test, type Page } from '@playwright/test';
import { BUILDER_SERVICE, answerBuilderService } from './support/builderService';
import { quietDeviceUrl } from './support/simulatedDevice';

/** Every content-policy violation of the app document, as "directive blocked-address". */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const violations: string[] = [];
    Object.assign(window, { policyViolations: violations });
    document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test.describe('the app document\'s content policy', () => {
  test('lets the app run its journeys, reach the builder service and nothing else, and stops what an injection would add', async ({ page }) => {
    const violations = await recordViolations(page);
    const service = await answerBuilderService(page);
    let fetchedElsewhere = 0;
    await page.route('https://elsewhere.example/**', (route) => (fetchedElsewhere++, route.fulfill({ contentType: 'text/javascript', body: 'window.injected = "file"' })));
    await page.goto(quietDeviceUrl());
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 9000 });
    await page.getByRole('tab', { name: 'Privacy' }).first().click();
    await expect(page.getByRole('region', { name: 'Web view page' }).locator('iframe').contentFrame().locator('h1')).toHaveText('Privacy Policy');
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(service.length).toBeGreaterThan(0);
    expect(await violations()).toEqual([]);

    const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    const sources = (name: string) => policy.split('; ').find((directive) => directive.startsWith(`${name} `))?.split(' ').slice(1);
    // The builder service, and the test build's error-report host if it sets one.
    expect(sources('connect-src')).toContain(BUILDER_SERVICE);
    expect(sources('connect-src')?.every((source) => source === "'self'" || source.endsWith('.e2e.test'))).toBe(true);
    // The app's own script files, and its page's own inline scripts by their hashes only.
    expect(sources('script-src')?.every((source) => source === "'self'" || source.startsWith("'sha256-"))).toBe(true);
    expect([sources('frame-src'), sources('default-src')]).toEqual([["'none'"], ["'none'"]]);

    // What an injection into the app's page would try: none of it runs, loads or sends.
    const outcome = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.injected = "inline"';
      document.body.append(inline);
      const file = document.createElement('script');
      file.src = 'https://elsewhere.example/x.js';
      document.body.append(file);
      const image = document.createElement('img');
      image.src = 'https://elsewhere.example/pixel.png';
      document.body.append(image);
      const sent = await fetch('https://elsewhere.example/collect', { method: 'POST', body: 'secret' }).then(() => 'sent', () => 'refused');
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { injected: (window as unknown as { injected?: string }).injected ?? 'none', sent };
    });
    expect(outcome).toEqual({ injected: 'none', sent: 'refused' });
    expect(fetchedElsewhere).toBe(0);
    expect((await violations()).sort()).toEqual([
      'connect-src https://elsewhere.example/collect',
      'img-src https://elsewhere.example/pixel.png',
      'script-src-elem https://elsewhere.example/x.js',
      'script-src-elem inline',
    ]);
  });
});
