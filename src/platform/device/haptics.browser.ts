import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsService } from './haptics';

/** Haptics through Capacitor; quiet where the browser cannot vibrate. */
export class CapacitorHaptics implements HapticsService {
  async selectionClick(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibrator here.
    }
  }
}
