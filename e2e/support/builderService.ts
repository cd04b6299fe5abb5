import type { Page, Route } from '@playwright/test';

/** Where the e2e build's builder-service requests go: the host of its base address (playwright.config.ts), on the default port. */
export const BUILDER_SERVICE = 'https://builder.e2e.test';

/** Answers the builder service from the test: each ping with `pingReply`, everything else with {}; records every request. */
export async function answerBuilderService(page: Page, pingReply: unknown = {}): Promise<URL[]> {
  const requests: URL[] = [];
  await page.route(`${BUILDER_SERVICE}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    const body = url.pathname === '/v3/ping/' ? JSON.stringify(pingReply) : '{}';
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
  });
  return requests;
}
