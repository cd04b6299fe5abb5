import { initAds } from './ads/initAds';
import { main, mountInto } from './app/startup';
import { navigationServiceInstance } from './app/navigationServiceInstance';
import { buildAppConfig } from './config/generatedConfig';
import { readBuildSettings } from './config/settings';
import { createBrowserPlatform } from './platform/browserPlatform';
import { installPlatform, platform } from './platform/services';
import { importWebFontFaces } from './platform/webFonts';

// The one module with an effect: install the browser platform and start the app.
const settings = readBuildSettings();
installPlatform(createBrowserPlatform(settings));
void importWebFontFaces();

void main(
  () => {
    performance.mark('build-config-start');
    const config = buildAppConfig(settings);
    performance.measure('build-config', 'build-config-start');
    return config;
  },
  {
    navigationService: navigationServiceInstance(),
    initAds: (config) => initAds(config, { ping: { lifecycle: platform().lifecycle, createHttpClient: () => platform().createHttpClient() } }),
    mount: mountInto(document.getElementById('root') as HTMLElement),
  },
);
