import type { StatusBarPlugin } from '@capacitor/status-bar';
import { isCapacitorRefusal } from '../core/capacitorErrors';
import type { SystemOverlay, SystemOverlays } from './systemOverlays';

/**
 * The status-bar plugin controls the top bar only; the bottom (navigation)
 * bar stays as the system keeps it. A browser has no status bar: the plugin's
 * UNIMPLEMENTED refusal is a quiet no-op, any other failure is passed on.
 */
export class CapacitorSystemOverlays implements SystemOverlays {
  constructor(private readonly plugin: Pick<StatusBarPlugin, 'show' | 'hide'>) {}

  async setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    try {
      if (overlays.includes('top')) await this.plugin.show();
      else await this.plugin.hide();
    } catch (error) {
      if (!isCapacitorRefusal(error, ['UNIMPLEMENTED'])) throw error;
    }
  }
}
