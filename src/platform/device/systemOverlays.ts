/** Which system bars are shown. */
export type SystemOverlay = 'top' | 'bottom';

/** Control of the system status and navigation bars. */
export interface SystemOverlays {
  /** Shows exactly the given bars (empty: hide both); a quiet no-op where the platform has none. */
  setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
}
