/** Short haptic feedback of the device. */
export interface HapticsService {
  /** A light tap, as for a selection change; completes at once where the device has no vibrator. */
  selectionClick(): Promise<void>;
  /** Loads what the feedback needs ahead of the first one, so a tap does no loading; later calls do nothing. */
  prepare(): void;
}
