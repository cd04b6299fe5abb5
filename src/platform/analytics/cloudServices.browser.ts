import type { CloudApp, CloudServices } from './cloudServices';

export const DEFAULT_CLOUD_APP_NAME = '[DEFAULT]';

/**
 * No cloud-services SDK runs in a browser; the default app "starts" when its
 * options (a JSON object from the build settings) are present, so a build
 * without them takes the same failure path a device without them would.
 * The error texts never repeat the options, which may hold keys.
 */
export class BrowserCloudServices implements CloudServices {
  private app: CloudApp | undefined;

  /** `cloudOptions`: the JSON text of the options (`BuildSettings.cloudOptions`), empty when absent. */
  constructor(private readonly cloudOptions: string) {}

  async initializeDefaultApp(): Promise<CloudApp> {
    if (this.app) return this.app;
    if (this.cloudOptions.trim() === '') throw new Error('No cloud-services options: set VITE_CLOUD_OPTIONS');
    let options: unknown;
    try {
      options = JSON.parse(this.cloudOptions) as unknown;
    } catch {
      throw new Error('Cloud-services options are not valid JSON: check VITE_CLOUD_OPTIONS');
    }
    if (typeof options !== 'object' || options === null || Array.isArray(options)) {
      throw new Error('Cloud-services options are not a JSON object: check VITE_CLOUD_OPTIONS');
    }
    this.app = { name: DEFAULT_CLOUD_APP_NAME };
    return this.app;
  }
}
