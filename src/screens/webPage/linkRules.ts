import { failureText } from '../../platform/core/failureText';
import { WebViewActivity, copyWebViewActivity, type Activity } from '../../records/activities';
import { NavigationActionPolicy } from '../../platform/webView/webView';
import { ERROR_PAGE_ASSET_PATH } from './errorPage';

/** The app's own deep-link scheme, in its two spellings; no other letter case counts. */
export const OWN_SCHEME_PREFIXES = ['pelicorV3://', 'pelicorv3://'] as const;

/** Addresses that other applications open, unchanged. */
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const INTENT_PREFIX = 'intent://';

/** What the link rules reach in the app; tests pass fakes. */
export interface LinkRuleServices {
  /** The activities of the registry, in registry order; read anew for every own-scheme link. */
  activities(): readonly Activity[];
  /** Moves to an activity through the navigation service (started, not awaited). */
  pushActivity(activity: Activity): void;
  /** Opens an address in another application; its failure is left to the app's handler of uncaught errors. */
  launchExternalUrl(url: string): Promise<void>;
  logDebug(message: string): void;
  /** Loads a packaged file's text; fails when it does not exist. */
  loadAssetText(assetPath: string): Promise<unknown>;
  /** Pushes a new web page screen for the activity. */
  openWebPage(activity: WebViewActivity): void;
  /** Whether the screen that asked is still in the view tree. */
  isMounted(): boolean;
}

/** The route and sub-path an own-scheme address names. */
export interface OwnLink {
  readonly route: string;
  readonly subPath: string;
}

/**
 * Splits an own-scheme address: the route is "/" + the first segment behind the scheme, and the
 * sub-path is the rest, slash included. Only that first segment is taken off, so a sub-path may
 * repeat the route text. An empty authority ("pelicorV3:///about") puts the route in the path.
 */
export function splitOwnLink(url: string): OwnLink {
  const rest = url.split('://')[1] ?? '';
  const path = rest.startsWith('/') ? rest.slice(1) : rest;
  const slash = path.indexOf('/');
  const head = slash < 0 ? path : path.slice(0, slash);
  return { route: `/${head}`, subPath: path.slice(head.length) };
}

/** Decides a navigation of the web page screen's web view. The actions it starts are not awaited. */
export async function decideLinkAction(url: string | null | undefined, services: LinkRuleServices): Promise<NavigationActionPolicy> {
  const text = url ?? 'null';
  if (text === '') return NavigationActionPolicy.ALLOW;
  if (OWN_SCHEME_PREFIXES.some((prefix) => text.startsWith(prefix))) return followOwnLink(text, services);
  const lower = text.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void services.launchExternalUrl(text);
    return NavigationActionPolicy.CANCEL;
  }
  if (lower.startsWith('intent://')) {
    // Only a lower-case prefix is rewritten; other spellings go out unchanged.
    void services.launchExternalUrl(text.startsWith(INTENT_PREFIX) ? `https://${text.slice(INTENT_PREFIX.length)}` : text);
    return NavigationActionPolicy.CANCEL;
  }
  return NavigationActionPolicy.ALLOW;
}

function followOwnLink(url: string, services: LinkRuleServices): NavigationActionPolicy {
  try {
    const activities = services.activities();
    const { route, subPath } = splitOwnLink(url);
    const activity = activities.find((candidate) => candidate.route === route);
    if (!activity) return NavigationActionPolicy.CANCEL;
    if (activity instanceof WebViewActivity && subPath !== '') void openCustomPageSubPath(route, subPath, activity, services);
    else services.pushActivity(activity);
    return NavigationActionPolicy.CANCEL;
  } catch (error) {
    // The web view then handles the address itself.
    services.logDebug(failureText(error));
    return NavigationActionPolicy.ALLOW;
  }
}

/**
 * Opens a further file of a custom page's folder in a new web page screen, framed by that page's
 * record; a file that does not load opens the error page instead, unless the screen is gone.
 */
export async function openCustomPageSubPath(route: string, subPath: string, activity: WebViewActivity, services: LinkRuleServices): Promise<void> {
  const path = `downloaded_assets${route}${subPath}`;
  try {
    // A link names a file inside the page's folder; "." and ".." segments would leave it.
    if (path.split(/[/\\]/).some((segment) => segment === '..' || segment === '.')) throw new Error(`Not a file of the page's folder: ${path}`);
    await services.loadAssetText(path);
    services.openWebPage(copyWebViewActivity(activity, { pagePath: path }));
  } catch {
    if (services.isMounted()) services.openWebPage(copyWebViewActivity(activity, { pagePath: ERROR_PAGE_ASSET_PATH }));
  }
}
