import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsService } from './haptics';

/** Haptics through Capacitor; quiet where the browser cannot vibrate. */
export class CapacitorHaptics implements HapticsService {
  private prepared = false;

  constructor(private readonly plugin: Pick<typeof Haptics, 'impact' | 'selectionEnd'> = Haptics) {}

  async selectionClick(): Promise<void> {
    this.prepared = true;
    try {
      await this.plugin.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibrator here.
    }
  }

  prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    // The plugin loads its implementation at its first call; ending a selection that never began does nothing else.
    this.plugin.selectionEnd().catch(() => undefined);
  }
}
