import { useState, type ReactNode } from 'react';
import Fade from '@mui/material/Fade';

/** How long the switcher takes to fade one child out and the other in. */
export const CROSS_FADE_MS = 200;

/**
 * A 200 ms linear cross-fade between the page body and the search results: the outgoing child fades
 * out while the incoming one fades in, stacked at the top start. The body stays mounted (in flow) and
 * takes no focus while hidden; the results lie over it, and leave the tree once they have faded out.
 */
export function CrossFadeSwitcher({ showSecond, first, second, fill = false }: { showSecond: boolean; first: ReactNode; second: ReactNode; fill?: boolean }) {
  const [secondAskedFor, setSecondAskedFor] = useState(showSecond);
  if (showSecond && !secondAskedFor) setSecondAskedFor(true);
  return (
    <div style={{ position: 'relative', height: fill ? '100%' : undefined }}>
      <Fade in={!showSecond} appear={false} timeout={CROSS_FADE_MS} easing="linear">
        <div className="cross-fade-first" inert={showSecond} aria-hidden={showSecond || undefined} style={{ height: fill ? '100%' : undefined }}>
          {first}
        </div>
      </Fade>
      {/* Built when first asked for: until then a page opens without the second child's transition. */}
      {secondAskedFor && (
        <Fade in={showSecond} timeout={CROSS_FADE_MS} easing="linear" mountOnEnter unmountOnExit>
          <div className="cross-fade-second" inert={!showSecond} aria-hidden={!showSecond || undefined} style={{ position: 'absolute', inset: 0 }}>
            {second}
          </div>
        </Fade>
      )}
    </div>
  );
}
