import type { ReactNode } from 'react';

/**
 * A 200 ms linear cross-fade between the page body and the search results:
 * both stay mounted, stacked at the top, and the hidden one takes no focus.
 */
export function CrossFadeSwitcher({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    opacity: visible ? 1 : 0,
    transition: 'opacity 200ms linear',
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
  });
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      {showSecond && (
        <div style={layer(true)}>{second}</div>
      )}
    </div>
  );
}
