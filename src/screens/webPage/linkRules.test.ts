import { describe, expect, it } from 'vitest';
import { decideLinkAction, splitOwnLink } from './linkRules';
import { ERROR_PAGE_ASSET_PATH } from './errorPage';
import { linkRuleActivities, PAGE_FOLDER, PAGE_ROUTE, RecordingLinkServices } from '../testing/linkRuleFixture';
import { settle } from '../../testing/fakeWebView';
import { FIXTURE_HOME_ROUTE, FIXTURE_STICKER_ROUTE } from '../../testing/fixtureConfig';
import { valuesEqual } from '../../platform/valueEquality';
import { copyWebViewActivity } from '../../records/activities';

const PAGE = PAGE_ROUTE.slice(1);
const FILES = new Set([`${PAGE_FOLDER}/index.html`, `${PAGE_FOLDER}/team.html`]);

async function decide(url: string | null | undefined, prepare?: (services: RecordingLinkServices) => void) {
  const activities = linkRuleActivities();
  const services = new RecordingLinkServices(activities.all, FILES);
  prepare?.(services);
  const answer = await decideLinkAction(url, services);
  await settle();
  return { answer, services, activities };
}

interface Outcome {
  pushed?: string[];
  launched?: string[];
  opened?: string[];
}

describe('decideLinkAction', () => {
  it.each<[string, string | null | undefined, 'ALLOW' | 'CANCEL', Outcome]>([
    ['an empty address', '', 'ALLOW', {}],
    ['an absent address (read as "null")', null, 'ALLOW', {}],
    ['the own scheme alone (route "/")', 'pelicorV3://', 'CANCEL', {}],
    ['the about page', 'pelicorV3://about', 'CANCEL', { pushed: ['/about'] }],
    ['the about page, other spelling of the prefix', 'pelicorv3://about', 'CANCEL', { pushed: ['/about'] }],
    ['an existing file of a custom page', `pelicorv3://${PAGE}/team.html`, 'CANCEL', { opened: [`${PAGE_FOLDER}/team.html`] }],
    ['a missing file of a custom page', `pelicorv3://${PAGE}/missing.html`, 'CANCEL', { opened: [ERROR_PAGE_ASSET_PATH] }],
    ['a custom page with only a trailing slash', `pelicorv3://${PAGE}/`, 'CANCEL', { opened: [ERROR_PAGE_ASSET_PATH] }],
    ['a custom page without a sub-path', `pelicorv3://${PAGE}`, 'CANCEL', { pushed: [PAGE_ROUTE] }],
    ['a dashboard with a trailing slash', `pelicorv3:/${FIXTURE_HOME_ROUTE}/`, 'CANCEL', { pushed: [FIXTURE_HOME_ROUTE] }],
    ['a sticker activity with a sub-path (ignored)', `pelicorv3:/${FIXTURE_STICKER_ROUTE}/pack/2`, 'CANCEL', { pushed: [FIXTURE_STICKER_ROUTE] }],
    ['a contact page with a sub-path (ignored)', 'pelicorv3://contact_1600000003_dddddddddd/x.html', 'CANCEL', { pushed: ['/contact_1600000003_dddddddddd'] }],
    ['a sub-path that repeats the route text', `pelicorv3://${PAGE}/${PAGE}.html`, 'CANCEL', {}],
    ['a query glued to the route', 'pelicorV3://about?tab=2', 'CANCEL', {}],
    ['a fragment glued to the route', 'pelicorV3://about#top', 'CANCEL', {}],
    ['an unknown route', 'pelicorV3://nowhere', 'CANCEL', {}],
    ['the prefix in capitals', 'PELICORV3://about', 'ALLOW', {}],
    ['the prefix in mixed case', 'PelicorV3://about', 'ALLOW', {}],
    ['tel:', 'tel:+15550100', 'CANCEL', { launched: ['tel:+15550100'] }],
    ['TEL: in capitals, unchanged', 'TEL:+15550100', 'CANCEL', { launched: ['TEL:+15550100'] }],
    ['mailto:', 'mailto:a@example.com?subject=Hi', 'CANCEL', { launched: ['mailto:a@example.com?subject=Hi'] }],
    ['MailTo: in mixed case, unchanged', 'MailTo:a@example.com', 'CANCEL', { launched: ['MailTo:a@example.com'] }],
    ['sms:', 'sms:+15550100', 'CANCEL', { launched: ['sms:+15550100'] }],
    ['SMS: in capitals', 'SMS:+15550100', 'CANCEL', { launched: ['SMS:+15550100'] }],
    ['market://', 'market://details?id=a.b', 'CANCEL', { launched: ['market://details?id=a.b'] }],
    ['MARKET:// in capitals', 'MARKET://details?id=a.b', 'CANCEL', { launched: ['MARKET://details?id=a.b'] }],
    ['intent:// becomes https://', 'intent://scan/#Intent;scheme=zxing;end', 'CANCEL', { launched: ['https://scan/#Intent;scheme=zxing;end'] }],
    ['INTENT:// in capitals is launched unchanged', 'INTENT://scan/', 'CANCEL', { launched: ['INTENT://scan/'] }],
    ['only the first lower-case intent:// is replaced', 'Intent://a/intent://b/intent://c', 'CANCEL', { launched: ['Intent://a/https://b/intent://c'] }],
    ['https', 'https://pastelkite.example.com', 'CANCEL', { launched: ['https://pastelkite.example.com'] }],
    ['HTTP in capitals, unchanged', 'HTTP://EXAMPLE.COM/A', 'CANCEL', { launched: ['HTTP://EXAMPLE.COM/A'] }],
    ['any scheme that begins with "http"', 'httpfoo:bar', 'CANCEL', { launched: ['httpfoo:bar'] }],
    ['a packaged file', `asset:///${PAGE_FOLDER}/team.html`, 'ALLOW', {}],
    ['a file address', 'file:///android_asset/index.html', 'ALLOW', {}],
    ['about:blank', 'about:blank', 'ALLOW', {}],
    ['another scheme', 'ftp://example.com/a', 'ALLOW', {}],
    ['a relative address', 'team.html', 'ALLOW', {}],
  ])('%s', async (_name, url, answer, outcome) => {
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
    [`pelicorv3://${PAGE}/${PAGE}.html`, `/${PAGE}/${PAGE}.html`, '/.html'],
    ['pelicorv3://about://x', '/about', ''],
    ['pelicorV3:///about', '/', '/about'],
  ])('%s → route %s, sub-path %s', (url, route, subPath) => {
    expect(splitOwnLink(url)).toEqual({ route, subPath });
  });
});
