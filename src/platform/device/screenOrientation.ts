export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Control of the allowed screen orientations. */
export interface ScreenOrientationControl {
  /** Allows exactly these orientations; a quiet no-op where the platform cannot lock. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
