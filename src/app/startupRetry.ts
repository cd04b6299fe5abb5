/**
 * What a failed start-up chunk leaves: the browser keeps a module address whose fetch failed as failed
 * for the document's life, and the start-up chunks are shared by the rest of the app, so only a fresh
 * document can load them again. Start-up reloads the page once by itself; after that the failure is
 * shown, and trying again reloads it once more.
 */

/** Marks, for the tab's session, that start-up already reloaded the page after a failed chunk. */
export const STARTUP_RELOAD_KEY = 'startup.reloadedAfterFailure';

export interface StartupRetryDeps {
  /** The tab's session storage; undefined, or failing, where the browser keeps none. */
  readonly session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  /** Loads the page afresh. */
  reload(): void;
}

/** After a failed chunk: reloads the page, once; false when it did already (or cannot tell), so the failure is shown. */
export function reloadOnceAfterFailure(deps: StartupRetryDeps): boolean {
  try {
    if (!deps.session || deps.session.getItem(STARTUP_RELOAD_KEY) !== null) return false;
    deps.session.setItem(STARTUP_RELOAD_KEY, '1');
  } catch {
    return false;
  }
  deps.reload();
  return true;
}

/** Start-up has its chunks: a later failure may reload by itself again. */
export function startupChunksLoaded(deps: StartupRetryDeps): void {
  try {
    deps.session?.removeItem(STARTUP_RELOAD_KEY);
  } catch {
    // nothing kept, nothing to clear
  }
}
