import type { BottomMenuItem } from '../../records/cardRecords';

/** Position of the first item whose route equals the page's route exactly, or -1. */
export function selectedBottomIndex(items: readonly Pick<BottomMenuItem, 'route'>[], currentRoute: string): number {
  return items.findIndex((item) => item.route === currentRoute);
}

/** The tab bar's highlight animation. */
export const TAB_HIGHLIGHT_MS = 600;
export const TAB_HIGHLIGHT_CURVE = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** Ignores taps for a while after an accepted one, while the highlight moves. */
export class TapGuard {
  private lastAcceptedMs: number | undefined;
  constructor(private readonly quietMs: number = TAB_HIGHLIGHT_MS) {}

  /** Whether a tap at `nowMs` counts; a counted tap starts the quiet time again. */
  accept(nowMs: number): boolean {
    if (this.lastAcceptedMs !== undefined && nowMs - this.lastAcceptedMs < this.quietMs) return false;
    this.lastAcceptedMs = nowMs;
    return true;
  }
}
