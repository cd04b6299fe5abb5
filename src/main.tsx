import { initAds } from './ads/initAds';
import { main, mountInto } from './app/startup';
import { navigationServiceInstance } from './app/navigationServiceInstance';
import { buildAppConfig } from './config/generatedConfig';
import { readBuildSettings } from './config/settings';
import { FetchAssetBundle } from './platform/assetBundle';
import { createBrowserPlatform } from './platform/browserPlatform';
import { SimulatedChannelTransport } from './platform/messageChannel';
import { parseHostSettings } from './platform/web/hostSettings';
import { registerMessengerHost } from './platform/web/simulatedMessengerHost';
import { installStickerServices } from './stickers/stickerServices';
import { installPlatform } from './platform/services';
import { importWebFontFaces } from './platform/webFonts';
import { platformPingClientDeps } from './telemetry/pingClient';

// The one module with an effect: install the browser platform and start the app.
const settings = readBuildSettings();
installPlatform(createBrowserPlatform(settings));
void importWebFontFaces();

// One channel transport for the app; in a browser the simulated host answers on it.
const channels = new SimulatedChannelTransport();
const assets = new FetchAssetBundle(import.meta.env.BASE_URL);
installStickerServices({ transport: channels, assets });
registerMessengerHost(channels, { assets, presence: parseHostSettings(window.location.search).messenger, storage: window.localStorage });

void main(
  () => {
    performance.mark('build-config-start');
    const config = buildAppConfig(settings);
    performance.measure('build-config', 'build-config-start');
    return config;
  },
  {
    navigationService: navigationServiceInstance(),
    initAds: (config) => initAds(config, { ping: platformPingClientDeps() }),
    mount: mountInto(document.getElementById('root') as HTMLElement),
  },
);
