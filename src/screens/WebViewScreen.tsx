import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { copyWebViewActivity, type WebViewActivity } from '../records/activities';
import { appConfigKey } from '../records/appConfigKey';
import { assetBundleKey } from '../platform/toolkit/assetBundleScope';
import { launchExternalUrl } from '../platform/services/externalLinks';
import { logDebug } from '../platform/services/logDebug';
import { pushActivity, type ActivityNavigation } from '../records/navigation';
import { AppRoute, useBackGuard, useNavigator, type NavigatorController } from '../platform/toolkit/navigator';
import { useAppScope, type AppScope } from '../platform/toolkit/scope';
import type { InAppWebViewProps } from '../platform/webView/webView';
import { InAppWebView } from '../platform/webView/webView.browser';
import { PageScaffold } from './PageScaffold';
import { useScreenServices } from './screenServices';
import { ERROR_PAGE_ASSET_PATH } from './webPage/errorPage';
import { decideLinkAction, type LinkRuleServices } from './webPage/linkRules';
import { handleWebBack } from './webPage/webBackRule';
import { createWebPageStore, finishWebLoad, onWebProgress, type WebPageStore } from './webPage/webPageStore';
import { WEB_PAGE_SETTINGS } from '../platform/webView/webPageSettings';

const WebPageStoreContext = createContext<WebPageStore | null>(null);

function useWebPageStore(): WebPageStore {
  const store = useContext(WebPageStoreContext);
  if (!store) throw new Error('No web page store above this view');
  return store;
}

/** A custom page: a packaged HTML file in the in-app web view, inside the page frame. */
export function WebViewScreen({ activity }: { activity: WebViewActivity }) {
  const [store] = useState(createWebPageStore);
  useEffect(() => () => store.close(), [store]);
  return (
    <WebPageStoreContext.Provider value={store}>
      <WebPage activity={activity} />
    </WebPageStoreContext.Provider>
  );
}

/** Pushes a new web page screen for the activity, as an unnamed page route. */
export function openWebPage(navigator: NavigatorController, activity: WebViewActivity): void {
  void navigator.push(new AppRoute('page', () => <WebViewScreen activity={activity} />));
}

/** The link rules' reach from one screen: the registry of the scope, this screen's navigator, the app's services. */
export function linkRuleServicesFor(
  scope: AppScope,
  navigator: NavigatorController,
  navigationService: () => ActivityNavigation,
  isMounted: () => boolean,
): LinkRuleServices {
  return {
    activities: () => scope.read(appConfigKey).activities.map((entry) => entry.activity),
    pushActivity: (target) => void pushActivity(navigationService(), target, navigator),
    launchExternalUrl: (url) => launchExternalUrl(url),
    logDebug: (message) => logDebug(message),
    loadAssetText: (path) => scope.read(assetBundleKey).loadText(path),
    openWebPage: (target) => openWebPage(navigator, target),
    isMounted,
  };
}

/** The web view's callbacks for a page's store: loads and errors drive the store, links go to the link rules. */
export function webPageCallbacks(store: WebPageStore, links: LinkRuleServices): Omit<InAppWebViewProps, 'initialFile' | 'settings' | 'assetBundle'> {
  return {
    pullToRefresh: store.refreshController,
    onCreated: (controller) => {
      store.webController = controller;
    },
    onLoadStop: () => finishWebLoad(store),
    onLoadError: (controller, url) => {
      // The error page that fails itself is not loaded again and again.
      if (!String(url).endsWith(ERROR_PAGE_ASSET_PATH)) void controller.loadFile(ERROR_PAGE_ASSET_PATH);
      finishWebLoad(store);
    },
    onProgressChanged: (_controller, progress) => onWebProgress(store, progress),
    shouldOverrideUrlLoading: (_controller, action) => decideLinkAction(action.url, links),
    onNavigationRefused: (_controller, url, reason) => links.logDebug(`Web page navigation refused${url === undefined ? '' : ` (${url})`}: ${reason}`),
  };
}

/** Whether a view is in the view tree. */
class Presence {
  mounted = false;
  /** Marks the view mounted; answers the step that marks it gone. */
  enter(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

function WebPage({ activity }: { activity: WebViewActivity }) {
  const store = useWebPageStore();
  const scope = useAppScope();
  const navigator = useNavigator();
  const { navigationService } = useScreenServices();
  const [presence] = useState(() => new Presence());
  useEffect(() => presence.enter(), [presence]);
  useBackGuard(() => handleWebBack(store.webController));

  const page = useMemo(() => copyWebViewActivity(activity, { appBarActions: [...activity.appBarActions] }), [activity]);
  const callbacks = useMemo(
    () => webPageCallbacks(store, linkRuleServicesFor(scope, navigator, navigationService, () => presence.mounted)),
    [store, scope, navigator, navigationService, presence],
  );
  const bundle = scope.read(assetBundleKey);
  return (
    <PageScaffold
      activity={page}
      body={
        <InAppWebView initialFile={activity.pagePath} settings={WEB_PAGE_SETTINGS} assetBundle={bundle} title={activity.title} {...callbacks} />
      }
    />
  );
}
