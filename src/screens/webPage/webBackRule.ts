import type { WebViewController } from '../../platform/webView/webView';
import { ERROR_PAGE_MARKER } from './errorPage';

/**
 * Whether the page may close on back: first the web view's own history is walked. On the error page
 * the entry below it is the page that failed, so back skips two entries.
 */
export async function handleWebBack(controller: WebViewController | undefined, marker: string = ERROR_PAGE_MARKER): Promise<boolean> {
  if (!controller) return true;
  try {
    const address = String((await controller.getUrl()) ?? 'null');
    const steps = address.includes(marker) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return true;
    await controller.goBackOrForward(steps);
    return false;
  } catch {
    // A web view that cannot answer does not keep the user on the page.
    return true;
  }
}
