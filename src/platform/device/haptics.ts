/** Short haptic feedback of the device. */
export interface HapticsService {
  /** A light tap, as for a selection change; completes at once where the device has no vibrator. */
  selectionClick(): Promise<void>;
}
