import { describe, expect, it } from 'vitest';
import { decideLinkAction, splitOwnLink } from './linkRules';
import { ERROR_PAGE_ASSET_PATH } from './errorPage';
import { LINK_RULE_CASES, linkRuleActivities, PAGE_FOLDER, PAGE_ROUTE, RecordingLinkServices } from '../testing/linkRuleFixture';
import { settle } from '../../testing/fakeWebView';
import { valuesEqual } from '../../platform/core/valueEquality';
import { copyWebViewActivity } from '../../records/activities';

const PAGE = PAGE_ROUTE.slice(1);
const FILES = new Set([`${PAGE_FOLDER}/index.html`, `${PAGE_FOLDER}/team.html`, `${PAGE_FOLDER}/${PAGE}.html`]);

async function decide(url: string | null | undefined, prepare?: (services: RecordingLinkServices) => void) {
  const activities = linkRuleActivities();
  const services = new RecordingLinkServices(activities.all, FILES);
  prepare?.(services);
  const answer = await decideLinkAction(url, services);
  await settle();
  return { answer, services, activities };
}

describe('decideLinkAction', () => {
  it.each(LINK_RULE_CASES)('%s', async (_name, url, answer, outcome) => {
    const { answer: actual, services } = await decide(url);
    expect(actual).toBe(answer);
    expect(services.pushed).toEqual(outcome.pushed ?? []);
    expect(services.launched).toEqual(outcome.launched ?? []);
    expect(services.opened.map((activity) => activity.pagePath)).toEqual(outcome.opened ?? []);
    expect(services.logged).toEqual([]);
  });

  it('frames a sub-page by the record of the page it belongs to', async () => {
    const { services, activities } = await decide(`pelicorv3://${PAGE}/team.html`);
    const [opened] = services.opened;
    expect(valuesEqual(opened, copyWebViewActivity(activities.page, { pagePath: `${PAGE_FOLDER}/team.html` }))).toBe(true);
    expect(opened.title).toBe('Privacy');
    expect(opened.bottomMenu).toBe(activities.page.bottomMenu);
    expect(activities.page.pagePath).toBe(`${PAGE_FOLDER}/index.html`);
  });

  it('logs a failure inside the own-link steps and lets the web view handle the address', async () => {
    const { answer, services } = await decide('pelicorV3://about', (s) => (s.failRegistry = true));
    expect(answer).toBe('ALLOW');
    expect(services.logged).toEqual(['Error: No app configuration above this view']);
    expect(services.pushed).toEqual([]);
  });

  it('reads the registry anew for every own-scheme link', async () => {
    const activities = linkRuleActivities();
    let reads = 0;
    const services = new RecordingLinkServices(activities.all, FILES);
    services.activities = () => {
      reads++;
      return activities.all;
    };
    await decideLinkAction('pelicorV3://about', services);
    await decideLinkAction('pelicorV3://nowhere', services);
    await decideLinkAction('https://example.com', services);
    expect(reads).toBe(2);
  });

  it('answers before the sub-page load it started has finished', async () => {
    const activities = linkRuleActivities();
    const services = new RecordingLinkServices(activities.all, FILES);
    services.loadAssetText = () => new Promise<never>(() => undefined);
    await expect(decideLinkAction(`pelicorv3://${PAGE}/team.html`, services)).resolves.toBe('CANCEL');
    expect(services.opened).toEqual([]);
  });

  it('opens nothing when a sub-page fails after the screen has gone', async () => {
    const { services } = await decide(`pelicorv3://${PAGE}/missing.html`, (s) => (s.mounted = false));
    expect(services.loads).toEqual([`${PAGE_FOLDER}/missing.html`]);
    expect(services.opened).toEqual([]);
  });

  it.each([`pelicorv3://${PAGE}/../../secret.html`, `pelicorv3://${PAGE}/./index.html`, `pelicorv3://${PAGE}/a\\..\\..\\b.html`])(
    'never loads a sub-path that leaves the page folder: %s',
    async (url) => {
      const { answer, services } = await decide(url);
      expect(answer).toBe('CANCEL');
      expect(services.loads).toEqual([]);
      expect(services.opened.map((activity) => activity.pagePath)).toEqual([ERROR_PAGE_ASSET_PATH]);
    },
  );
});

describe('splitOwnLink', () => {
  it.each([
    ['pelicorV3://', '/', ''],
    ['pelicorV3://about', '/about', ''],
    [`pelicorv3://${PAGE}/team.html`, PAGE_ROUTE, '/team.html'],
    [`pelicorv3://${PAGE}/`, PAGE_ROUTE, '/'],
    [`pelicorv3://${PAGE}/sub/deeper.html`, PAGE_ROUTE, '/sub/deeper.html'],
    [`pelicorv3://${PAGE}/${PAGE}.html`, PAGE_ROUTE, `/${PAGE}.html`],
    [`pelicorv3://${PAGE}/x/${PAGE}`, PAGE_ROUTE, `/x/${PAGE}`],
    ['pelicorv3://about://x', '/about', ''],
    ['pelicorV3:///about', '/about', ''],
    ['pelicorV3:///about/x.html', '/about', '/x.html'],
    ['pelicorV3:///', '/', ''],
  ])('%s → route %s, sub-path %s', (url, route, subPath) => {
    expect(splitOwnLink(url)).toEqual({ route, subPath });
  });
});
