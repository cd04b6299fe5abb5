import { createElement, use, type ComponentType, type ReactElement } from 'react';
import {
  AboutActivity,
  ContactActivity,
  DashboardActivity,
  StickerActivity,
  WebViewActivity,
  type Activity,
} from '../records/activities';
import { ActivityEntry, ScrollController } from '../records/activityEntry';
import { keptLoad, retryingModuleLoad } from '../platform/core/freshModuleImport';

/**
 * A screen in its own chunk, so the splash paints before its code is parsed. Once its code has
 * loaded (the app root preloads every screen while the splash shows) a page renders it at once,
 * without a suspended frame. A load that failed is not kept: the next page that opens the screen
 * fetches its code again, while the page that saw the failure shows its error fallback.
 */
function screenChunk<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = keptLoad(load);
  /** The screen of one page; the page waits for this one attempt at the code. */
  const open = (props: P): ReactElement => {
    const loaded = code.loaded();
    return loaded ? createElement(loaded, props) : createElement(LoadingScreen<P>, { ...props, screenCode: code.load() });
  };
  return { open, preload: code.load };
}

/** Suspends on its page's one attempt at the screen's code, then draws the screen; a failed attempt throws. */
function LoadingScreen<P extends object>(props: P & { screenCode: Promise<ComponentType<P>> }) {
  const { screenCode, ...screenProps } = props;
  return createElement(use(screenCode), screenProps as unknown as P);
}

const aboutChunk = screenChunk(retryingModuleLoad(() => import('../screens/AboutScreen'), (module) => module.AboutScreen));
const contactChunk = screenChunk(retryingModuleLoad(() => import('../screens/ContactScreen'), (module) => module.ContactScreen));
const dashboardChunk = screenChunk(retryingModuleLoad(() => import('../screens/DashboardScreen'), (module) => module.DashboardScreen));
const webViewChunk = screenChunk(retryingModuleLoad(() => import('../screens/WebViewScreen'), (module) => module.WebViewScreen));
const stickersChunk = screenChunk(retryingModuleLoad(() => import('../stickers/StickerPackListScreen'), (module) => module.StickerPackListScreen));

/** Starts loading every screen's code; completes when each has loaded or failed (a page opening it tries again). */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled([aboutChunk, contactChunk, dashboardChunk, webViewChunk, stickersChunk].map((chunk) => chunk.preload()));
}

export class AboutEntry extends ActivityEntry<AboutActivity> {
  readonly kindKey = 'about_activity';
  readonly pageLabel = 'About page';
  protected holdsKind(activity: Activity): activity is AboutActivity {
    return activity instanceof AboutActivity;
  }
  protected makePage(activity: AboutActivity) {
    return aboutChunk.open({ activity, scrollController: new ScrollController() });
  }
}

export class ContactEntry extends ActivityEntry<ContactActivity> {
  readonly kindKey = 'contact_activity';
  readonly pageLabel = 'Contact page';
  protected holdsKind(activity: Activity): activity is ContactActivity {
    return activity instanceof ContactActivity;
  }
  protected makePage(activity: ContactActivity) {
    return contactChunk.open({ activity });
  }
}

export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  readonly kindKey = 'dashboard_activity';
  readonly pageLabel = 'Dashboard page';
  protected holdsKind(activity: Activity): activity is DashboardActivity {
    return activity instanceof DashboardActivity;
  }
  protected makePage(activity: DashboardActivity) {
    return dashboardChunk.open({ activity });
  }
}

export class WebViewEntry extends ActivityEntry<WebViewActivity> {
  readonly kindKey = 'web_view_activity';
  readonly pageLabel = 'Web view page';
  protected holdsKind(activity: Activity): activity is WebViewActivity {
    return activity instanceof WebViewActivity;
  }
  protected makePage(activity: WebViewActivity) {
    return webViewChunk.open({ activity });
  }
}

export class StickerActivityEntry extends ActivityEntry<StickerActivity> {
  readonly kindKey = 'whatsapp_activity';
  readonly pageLabel = 'Whatsapp stickers page';
  protected holdsKind(activity: Activity): activity is StickerActivity {
    return activity instanceof StickerActivity;
  }
  protected makePage(activity: StickerActivity) {
    return stickersChunk.open({ activity });
  }
}
