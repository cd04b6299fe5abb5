import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './urlLauncher';

/**
 * Natively asks the system which app opens the address; in a browser the
 * plugin answers "yes" to every address and opens it in a new tab.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>) {}

  async canOpen(url: string): Promise<boolean> {
    const { value } = await this.plugin.canOpenUrl({ url });
    return value;
  }

  async openExternal(url: string): Promise<void> {
    await this.plugin.openUrl({ url });
  }
}
