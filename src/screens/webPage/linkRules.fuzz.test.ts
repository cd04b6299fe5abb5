import { describe, expect, it } from 'vitest';
import { decideLinkAction } from './linkRules';
import { ERROR_PAGE_ASSET_PATH } from './errorPage';
import { LINK_RULE_CASES, linkRuleActivities, PAGE_FOLDER, PAGE_ROUTE, RecordingLinkServices } from '../testing/linkRuleFixture';
import { settle } from '../../testing/fakeWebView';
import { seededRandom } from '../../platform/core/seededRandom';


const { all: REGISTRY } = linkRuleActivities();
const ROUTE_TEXTS = REGISTRY.map((activity) => activity.route.slice(1));
const SCHEMES = [
  'pelicorV3', 'pelicorv3', 'PELICORV3', 'PelicorV3', 'pelicorV', 'http', 'HTTPS', 'https', 'Http', 'httpx', 'tel', 'TEL',
  'mailto', 'MAILTO', 'sms', 'Sms', 'market', 'MARKET', 'intent', 'INTENT', 'Intent', 'file', 'asset', 'about', 'javascript',
  'data', 'ftp', 'geo', 'x-custom', '', ' ', '💥', 'ｈｔｔｐ',
];
const SEPARATORS = ['://', ':', ':/', ':///', '//', '', '::', ' ://', '://://'];
const PIECES = [
  ...ROUTE_TEXTS, '/', '//', '?', '#', '&', '=', '%', '%2e%2e', '..', '.', '\\', ' ', '\t', '\n', '\u0000', 'index.html',
  'team.html', 'missing.html', 'intent://', 'https://', 'pelicorv3://', '://', 'é', 'ß', 'İ', '🐲', '新年快樂', 'ﷺ', '\u202e',
  '\u0301', '\ud83d', '\udc32', 'a', 'Z', '0', '@', '+', ':',
];

function randomAddress(random: () => number): string {
  const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  let url: string;
  const start = random();
  if (start < 0.25) url = pick(['pelicorV3://', 'pelicorv3://']) + (random() < 0.6 ? pick(ROUTE_TEXTS) + (random() < 0.5 ? '/' : '') : '');
  else url = start < 0.9 ? pick(SCHEMES) + pick(SEPARATORS) : '';
  const count = Math.floor(random() * 8);
  for (let index = 0; index < count; index++) url += pick(PIECES);
  const roll = random();
  if (roll < 0.01) url += 'x'.repeat(50_000 + Math.floor(random() * 50_000));
  else if (roll < 0.05) url += pick(PIECES).repeat(200 + Math.floor(random() * 2000));
  return url;
}

describe('decideLinkAction with random addresses', () => {
  it('never throws, answers only ALLOW or CANCEL, starts at most one thing, and launches what the table says for its addresses', async () => {
    const random = seededRandom(0x5eed1234);
    const files = new Set([`${PAGE_FOLDER}/index.html`, `${PAGE_FOLDER}/team.html`]);
    const routes = new Set(REGISTRY.map((activity) => activity.route));
    const answers = { ALLOW: 0, CANCEL: 0 };
    const reached = { launches: 0, pushes: 0, loads: 0, logged: 0, tableCases: 0 };
    for (let run = 0; run < 10_000; run++) {
      // One address in five is a case of the table, on a randomly prepared screen; the rest are random.
      const tableCase = random() < 0.2 ? LINK_RULE_CASES[Math.floor(random() * LINK_RULE_CASES.length)] : undefined;
      const url = tableCase ? tableCase[1] : randomAddress(random);
      const services = new RecordingLinkServices(REGISTRY, files);
      services.failRegistry = !tableCase && random() < 0.02;
      services.mounted = random() < 0.9;
      const answer = await decideLinkAction(url, services);
      await Promise.resolve();
      const context = `address #${run}: ${JSON.stringify(url?.slice(0, 200))}`;

      expect(['ALLOW', 'CANCEL'], context).toContain(answer);
      answers[answer]++;
      reached.launches += services.launched.length;
      reached.pushes += services.pushed.length;
      reached.loads += services.loads.length;
      reached.logged += services.logged.length;
      expect(services.launched.length + services.pushed.length + services.loads.length, context).toBeLessThanOrEqual(1);
      if (services.launched.length > 0) expect(answer, context).toBe('CANCEL');
      for (const route of services.pushed) expect(routes.has(route), context).toBe(true);
      for (const path of services.loads) expect(path.startsWith(`${PAGE_FOLDER}/`), context).toBe(true);
      if (tableCase) {
        reached.tableCases++;
        const [, , tableAnswer, outcome] = tableCase;
        expect([answer, services.launched], `${context} (${tableCase[0]})`).toEqual([tableAnswer, outcome.launched ?? []]);
      }
    }
    await settle();
    // The generator reaches every branch often enough to matter.
    expect(answers.ALLOW).toBeGreaterThan(1000);
    expect(answers.CANCEL).toBeGreaterThan(1000);
    for (const count of Object.values(reached)) expect(count).toBeGreaterThan(20);
  });

  it('opens only packaged files of the page folder or the error page, and nothing once the screen is gone', async () => {
    const random = seededRandom(0xc0ffee);
    const files = new Set([`${PAGE_FOLDER}/index.html`, `${PAGE_FOLDER}/team.html`]);
    const pending: RecordingLinkServices[] = [];
    for (let run = 0; run < 2_000; run++) {
      let url = `pelicorv3://${PAGE_ROUTE.slice(1)}`;
      const count = 1 + Math.floor(random() * 5);
      for (let index = 0; index < count; index++) url += PIECES[Math.floor(random() * PIECES.length)];
      const services = new RecordingLinkServices(REGISTRY, files);
      services.mounted = random() < 0.8;
      await decideLinkAction(url, services);
      pending.push(services);
    }
    await settle();
    for (const services of pending) {
      for (const opened of services.opened) {
        const loaded = services.loads.includes(opened.pagePath) && files.has(opened.pagePath);
        expect(loaded || opened.pagePath === ERROR_PAGE_ASSET_PATH).toBe(true);
        if (opened.pagePath === ERROR_PAGE_ASSET_PATH) expect(services.mounted).toBe(true);
        expect(opened.route).toBe(PAGE_ROUTE);
      }
    }
  });
});
