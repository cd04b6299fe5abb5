import { ContactActivity, WebViewActivity, type Activity } from '../../records/activities';
import { fixtureActivities } from '../../testing/fixtureConfig';
import type { LinkRuleServices } from '../webPage/linkRules';

export const PAGE_ROUTE = '/custompage_1600000002_cccccccccc';
export const PAGE_FOLDER = `downloaded_assets${PAGE_ROUTE}`;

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
