import type { ReactNode } from 'react';

/**
 * A 200 ms linear cross-fade between the page body and the search results.
 * The body stays mounted (in flow) and takes no focus while hidden; the
 * results lie over it while shown.
 */
export function CrossFadeSwitcher({ showSecond, first, second, fill = false }: { showSecond: boolean; first: ReactNode; second: ReactNode; fill?: boolean }) {
  return (
    <div style={{ position: 'relative', height: fill ? '100%' : undefined }}>
      <div
        inert={showSecond}
        aria-hidden={showSecond || undefined}
        style={{ height: fill ? '100%' : undefined, opacity: showSecond ? 0 : 1, transition: 'opacity 200ms linear' }}
      >
        {first}
      </div>
      {showSecond && <div style={{ position: 'absolute', inset: 0, animation: 'none' }}>{second}</div>}
    </div>
  );
}
