import { createElement, lazy, type ComponentType } from 'react';
import {
  AboutActivity,
  ContactActivity,
  DashboardActivity,
  StickerActivity,
  WebViewActivity,
  type Activity,
} from '../records/activities';
import { ActivityEntry, ScrollController } from '../records/activityEntry';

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
