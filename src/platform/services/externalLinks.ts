import type { ClipboardService } from '../device/clipboard';
import { ShareSheetDismissed, ShareSheetUnavailable, type ShareSheet } from '../device/shareSheet';
import type { UrlLauncher } from '../device/urlLauncher';
import { platform } from './services';

/** The store's public web host. */
export const STORE_HOST = 'play.google.com';

/** The store page of an app. */
export function storeAppDetailsUrl(applicationId: string): string {
  const url = new URL(`https://${STORE_HOST}/store/apps/details`);
  url.searchParams.set('id', applicationId);
  return url.toString();
}

/** The store page of a developer. */
export function storeDeveloperUrl(developerId: string): string {
  const url = new URL(`https://${STORE_HOST}/store/apps/developer`);
  url.searchParams.set('id', developerId);
  return url.toString();
}

/** An address that names its scheme ("https:", "mailto:"); anything else is a reference relative to nothing. */
const NAMES_A_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * Opens `url` in an external application. Fails with the plain text
 * "Could not launch " + url when no application can open it.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher = platform().urlLauncher): Promise<void> {
  // No application opens an address without a scheme ("www.example.com"); a browser's launcher would
  // open it relative to the app's own page, so it is not asked.
  if (!NAMES_A_SCHEME.test(url)) throw `Could not launch ${url}`;
  // Parsed to reject a malformed address; handed on as configured (a URL object would add a trailing slash).
  new URL(url);
  if (!(await launcher.canOpen(url))) throw `Could not launch ${url}`;
  await launcher.openExternal(url);
}

/** The app as its store page names it. */
export interface StoreListing {
  readonly applicationId: string;
  readonly appName: string;
}

/** Opens the share sheet with the app's store page. */
export async function shareApp(config: StoreListing, sheet: ShareSheet = platform().shareSheet): Promise<void> {
  await sheet.share({
    text: storeAppDetailsUrl(config.applicationId),
    subject: `Check out ${config.appName} on Google Play!`,
  });
}

/** How a share ended: through the share sheet, closed by the user, as a copy where there is none, or neither. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied';

/**
 * `shareApp`, and where the platform has no share sheet, the same text put on the clipboard instead.
 * A sheet the user closed is an outcome, not a failure; any other failure of the share sheet reaches the
 * caller unchanged.
 */
export async function shareAppOrCopy(config: StoreListing, sheet: ShareSheet, clipboard: ClipboardService): Promise<ShareOutcome> {
  try {
    await shareApp(config, sheet);
    return 'shared';
  } catch (error) {
    if (error instanceof ShareSheetDismissed) return 'dismissed';
    if (!(error instanceof ShareSheetUnavailable)) throw error;
  }
  try {
    await clipboard.setText(storeAppDetailsUrl(config.applicationId));
    return 'copied';
  } catch {
    return 'notCopied';
  }
}
