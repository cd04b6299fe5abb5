import { ContactActivity, WebViewActivity, type Activity } from '../../records/activities';
import { FIXTURE_HOME_ROUTE, FIXTURE_STICKER_ROUTE, fixtureActivities } from '../../testing/fixtureConfig';
import { ERROR_PAGE_ASSET_PATH } from '../webPage/errorPage';
import type { LinkRuleServices } from '../webPage/linkRules';

export const PAGE_ROUTE = '/custompage_1600000002_cccccccccc';
export const PAGE_FOLDER = `downloaded_assets${PAGE_ROUTE}`;
const PAGE = PAGE_ROUTE.slice(1);

/** A small registry: home dashboard, sticker activity, about page, a contact page and a custom page. */
export function linkRuleActivities() {
  const { home, sticker, about } = fixtureActivities();
  const contact = new ContactActivity({
    ...home.configuredFields(),
    route: '/contact_1600000003_dddddddddd',
    title: 'Contact',
    personName: 'A. Person',
    teamName: 'The Team',
    copyrightLine: '© The Team',
    email: 'team@example.com',
    website: 'https://example.com',
    address: 'Somewhere 1',
  });
  const page = new WebViewActivity({ ...home.configuredFields(), route: PAGE_ROUTE, title: 'Privacy', pagePath: `${PAGE_FOLDER}/index.html` });
  return { home, sticker, about, contact, page, all: [home, sticker, about, contact, page] as Activity[] };
}

/** Link-rule services that record what the rules started. */
export class RecordingLinkServices implements LinkRuleServices {
  readonly pushed: string[] = [];
  readonly launched: string[] = [];
  readonly logged: string[] = [];
  readonly loads: string[] = [];
  readonly opened: WebViewActivity[] = [];
  mounted = true;
  failRegistry = false;

  constructor(
    private readonly registry: readonly Activity[],
    private readonly files: ReadonlySet<string>,
  ) {}

  activities(): readonly Activity[] {
    if (this.failRegistry) throw new Error('No app configuration above this view');
    return this.registry;
  }
  pushActivity(activity: Activity): void {
    this.pushed.push(activity.route);
  }
  async launchExternalUrl(url: string): Promise<void> {
    this.launched.push(url);
  }
  logDebug(message: string): void {
    this.logged.push(message);
  }
  async loadAssetText(path: string): Promise<string> {
    this.loads.push(path);
    if (!this.files.has(path)) throw new Error(`Unable to load asset: "${path}".`);
    return '<p>page</p>';
  }
  openWebPage(activity: WebViewActivity): void {
    this.opened.push(activity);
  }
  isMounted(): boolean {
    return this.mounted;
  }
}

/** What the rules started for one address. */
export interface Outcome {
  readonly pushed?: readonly string[];
  readonly launched?: readonly string[];
  readonly opened?: readonly string[];
}

/** Addresses and their outcomes as the link rules define them, one per kind of link. */
export const LINK_RULE_CASES: readonly [name: string, url: string | null | undefined, answer: 'ALLOW' | 'CANCEL', outcome: Outcome][] = [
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
    ['a file named after its page', `pelicorv3://${PAGE}/${PAGE}.html`, 'CANCEL', { opened: [`${PAGE_FOLDER}/${PAGE}.html`] }],
    ['an empty authority before the route', 'pelicorV3:///about', 'CANCEL', { pushed: ['/about'] }],
    ['an empty authority before a custom page file', `pelicorv3:///${PAGE}/team.html`, 'CANCEL', { opened: [`${PAGE_FOLDER}/team.html`] }],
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
    ['Intent:// in mixed case is launched unchanged, later lower-case text included', 'Intent://a/intent://b', 'CANCEL', { launched: ['Intent://a/intent://b'] }],
    ['only the leading intent:// is replaced', 'intent://a/intent://b', 'CANCEL', { launched: ['https://a/intent://b'] }],
    ['https', 'https://pastelkite.example.com', 'CANCEL', { launched: ['https://pastelkite.example.com'] }],
    ['HTTP in capitals, unchanged', 'HTTP://EXAMPLE.COM/A', 'CANCEL', { launched: ['HTTP://EXAMPLE.COM/A'] }],
    ['any scheme that begins with "http"', 'httpfoo:bar', 'CANCEL', { launched: ['httpfoo:bar'] }],
    ['a packaged file', `asset:///${PAGE_FOLDER}/team.html`, 'ALLOW', {}],
    ['a file address', 'file:///android_asset/index.html', 'ALLOW', {}],
    ['about:blank', 'about:blank', 'ALLOW', {}],
    ['another scheme', 'ftp://example.com/a', 'ALLOW', {}],
    ['a relative address', 'team.html', 'ALLOW', {}],
];
