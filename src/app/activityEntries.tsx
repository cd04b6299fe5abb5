import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import {
  AboutActivity,
  ContactActivity,
  DashboardActivity,
  StickerActivity,
  WebViewActivity,
  type Activity,
} from './activities';
import type { AppConfig } from './appConfig';
import type { DashboardCard } from './cardRecords';

/**
 * A screen in its own chunk, so the splash paints before its code is parsed. Once its code has
 * loaded (the app root preloads every screen while the splash shows) it renders at once, without
 * the extra suspended frame a lazy component always takes on its first render.
 */
function screenChunk<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= load().then((component) => (loaded = component)));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    return createElement(loaded ?? Lazy, props);
  }
  return { Screen, preload };
}

const aboutChunk = screenChunk(() => import('../screens/AboutScreen').then((module) => module.AboutScreen));
const contactChunk = screenChunk(() => import('../screens/ContactScreen').then((module) => module.ContactScreen));
const dashboardChunk = screenChunk(() => import('../screens/DashboardScreen').then((module) => module.DashboardScreen));
const webViewChunk = screenChunk(() => import('../screens/WebViewScreen').then((module) => module.WebViewScreen));
const stickersChunk = screenChunk(() => import('../stickers/StickerPackListScreen').then((module) => module.StickerPackListScreen));

const AboutScreen = aboutChunk.Screen;
const ContactScreen = contactChunk.Screen;
const DashboardScreen = dashboardChunk.Screen;
const WebViewScreen = webViewChunk.Screen;
const StickerPackListScreen = stickersChunk.Screen;

/** Starts loading every screen's code; completes when all have loaded. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([aboutChunk, contactChunk, dashboardChunk, webViewChunk, stickersChunk].map((chunk) => chunk.preload()));
}

/** A scroll position handed to a page; a new one starts at offset 0. */
export class ScrollController {
  offset = 0;
}

/** One entry of the activity registry: an activity, the cards it holds, and how its page is built. */
export abstract class ActivityEntry<A extends Activity = Activity> {
  abstract readonly kindKey: string;
  abstract readonly pageLabel: string;

  constructor(
    readonly activity: A,
    readonly cards: ReadonlyMap<string, DashboardCard> = new Map(),
  ) {}

  /** The card stored under `key`; the key must be present. */
  cardFor(key: string): DashboardCard {
    const card = this.cards.get(key);
    if (!card) throw new Error(`No card "${key}" in the entry of ${this.activity.route}`);
    return card;
  }

  /** A new page view for the first registry entry of this entry's route. */
  buildPage(config: AppConfig): ReactElement {
    const entry = config.activities.find((candidate) => candidate.activity.route === this.activity.route) ?? this;
    const activity = entry.activity;
    if (!this.holdsKind(activity)) throw new Error(`Entry of ${this.activity.route} holds another activity kind`);
    return this.makePage(activity);
  }

  protected abstract holdsKind(activity: Activity): activity is A;
  protected abstract makePage(activity: A): ReactElement;
}

export class AboutEntry extends ActivityEntry<AboutActivity> {
  readonly kindKey = 'about_activity';
  readonly pageLabel = 'About page';
  protected holdsKind(activity: Activity): activity is AboutActivity {
    return activity instanceof AboutActivity;
  }
  protected makePage(activity: AboutActivity) {
    return <AboutScreen activity={activity} scrollController={new ScrollController()} />;
  }
}

export class ContactEntry extends ActivityEntry<ContactActivity> {
  readonly kindKey = 'contact_activity';
  readonly pageLabel = 'Contact page';
  protected holdsKind(activity: Activity): activity is ContactActivity {
    return activity instanceof ContactActivity;
  }
  protected makePage(activity: ContactActivity) {
    return <ContactScreen activity={activity} />;
  }
}

export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  readonly kindKey = 'dashboard_activity';
  readonly pageLabel = 'Dashboard page';
  protected holdsKind(activity: Activity): activity is DashboardActivity {
    return activity instanceof DashboardActivity;
  }
  protected makePage(activity: DashboardActivity) {
    return <DashboardScreen activity={activity} />;
  }
}

export class WebViewEntry extends ActivityEntry<WebViewActivity> {
  readonly kindKey = 'web_view_activity';
  readonly pageLabel = 'Web view page';
  protected holdsKind(activity: Activity): activity is WebViewActivity {
    return activity instanceof WebViewActivity;
  }
  protected makePage(activity: WebViewActivity) {
    return <WebViewScreen activity={activity} />;
  }
}

export class StickerActivityEntry extends ActivityEntry<StickerActivity> {
  readonly kindKey = 'whatsapp_activity';
  readonly pageLabel = 'Whatsapp stickers page';
  protected holdsKind(activity: Activity): activity is StickerActivity {
    return activity instanceof StickerActivity;
  }
  protected makePage(activity: StickerActivity) {
    return <StickerPackListScreen activity={activity} />;
  }
}

/** The card a reference names: the first entry of its holder route, then its key there. */
export function resolveCardRef(config: AppConfig, holderRoute: string, cardKey: string): DashboardCard {
  const entry = config.activities.find((candidate) => candidate.activity.route === holderRoute);
  if (!entry) throw new Error(`No activity with route ${holderRoute}`);
  return entry.cardFor(cardKey);
}
