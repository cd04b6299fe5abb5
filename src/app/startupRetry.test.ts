/*
 * Checks the rule that start-up reloads the page by itself at most once until its chunks load,
 * using a mock in place of the real reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadOnceAfterFailure, startupChunksLoaded, type StartupRetryDeps } from './startupRetry';

function deps(session: StartupRetryDeps['session'] = window.sessionStorage) {
  return { session, reload: vi.fn() };
}

describe('start-up retry', () => {
  it('reloads once after a failed chunk, then lets the failure show, until start-up went through again', () => {
    // A mark left in the session storage would make the first call return false.
    sessionStorage.clear();
    const page = deps();
    expect(reloadOnceAfterFailure(page)).toBe(true);
    expect(reloadOnceAfterFailure(page)).toBe(false);
    expect(page.reload).toHaveBeenCalledTimes(1);
    startupChunksLoaded(page);
    expect(reloadOnceAfterFailure(page)).toBe(true);
    expect(page.reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no session storage', undefined],
    [
      'a session storage the browser blocks',
      {
        // The throw comes while the mark is being read, before any reload; without a readable
        // mark, a reload could repeat forever.
        getItem: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
        setItem: () => undefined,
        removeItem: () => undefined,
      },
    ],
  ])('never reloads by itself with %s, so it cannot loop', (_name, session) => {
    const page = deps(session);
    expect(reloadOnceAfterFailure(page)).toBe(false);
    expect(page.reload).not.toHaveBeenCalled();
    expect(() => startupChunksLoaded(page)).not.toThrow();
  });
});
