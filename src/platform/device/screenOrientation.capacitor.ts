import type { OrientationLockType, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { isCapacitorRefusal } from '../core/capacitorErrors';
import type { DeviceOrientation, ScreenOrientationControl } from './screenOrientation';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/**
 * The lock that allows the given orientations, or 'unlocked' when every
 * orientation (or none in particular) is allowed. The plugin locks to one
 * kind: 'portrait' covers up and down, 'landscape' both sides.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | 'unlocked' {
  if (orientations.length === 0) return 'unlocked';
  if (orientations.every((orientation) => PORTRAIT.includes(orientation))) return 'portrait';
  if (orientations.every((orientation) => LANDSCAPE.includes(orientation))) return 'landscape';
  return 'unlocked';
}

/**
 * Desktop browsers cannot lock (UNAVAILABLE) and some builds lack the plugin
 * (UNIMPLEMENTED): both are quiet no-ops. Other failures are passed on.
 */
export class CapacitorScreenOrientation implements ScreenOrientationControl {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    try {
      if (lock === 'unlocked') await this.plugin.unlock();
      else await this.plugin.lock({ orientation: lock });
    } catch (error) {
      if (!isCapacitorRefusal(error, ['UNAVAILABLE', 'UNIMPLEMENTED'])) throw error;
    }
  }
}
