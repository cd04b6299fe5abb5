/** Where a banner drawn over the page sits: its distance above the bottom of the web view, in CSS pixels (dp). */
export interface BannerPlacement {
  readonly bottomMargin: number;
}

/** Follows a reserved area: its placement while it is on screen, null while it is not (its page is covered). */
export type WatchReservedArea = (area: HTMLElement, onChange: (placement: BannerPlacement | null) => void) => () => void;

/**
 * The bottom margin that puts a bottom-anchored overlay exactly on the reserved area: what lies below the area
 * (the rest of the bottom area: frame padding, system inset, bottom menu), less the system bar's inset, which the
 * plugin adds to the margin itself where the page is drawn under that bar.
 */
export function bannerBottomMargin(viewportHeight: number, areaBottom: number, systemBottomInset: number): number {
  return Math.max(0, Math.round(viewportHeight - areaBottom - systemBottomInset));
}

/** The window parts the watcher reads. */
export interface PlacementWindow {
  readonly innerHeight: number;
  readonly document: Document;
  readonly IntersectionObserver: typeof IntersectionObserver;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Watches with an intersection observer (a covered page is not displayed, so its area leaves and later rejoins
 * the screen) and the window's resizes; tells only changes.
 */
export function watchReservedArea(win: PlacementWindow): WatchReservedArea {
  return (area, onChange) => {
    let last: number | null | undefined;
    const report = () => {
      const placement = measurePlacement(area, win);
      const margin = placement?.bottomMargin ?? null;
      if (margin === last) return;
      last = margin;
      onChange(placement);
    };
    const observer = new win.IntersectionObserver(report);
    observer.observe(area);
    win.addEventListener('resize', report);
    return () => {
      observer.disconnect();
      win.removeEventListener('resize', report);
    };
  };
}

function measurePlacement(area: HTMLElement, win: PlacementWindow): BannerPlacement | null {
  if (!area.isConnected || area.getClientRects().length === 0) return null;
  const rect = area.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  return { bottomMargin: bannerBottomMargin(win.innerHeight, rect.bottom, systemBottomInset(win.document)) };
}

// The inset as the page sees it: Capacitor's own variable where the web view reports env() wrongly.
const INSET_PROBE_STYLE = 'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;height:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

function systemBottomInset(document: Document): number {
  const probe = document.createElement('div');
  probe.style.cssText = INSET_PROBE_STYLE;
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}
