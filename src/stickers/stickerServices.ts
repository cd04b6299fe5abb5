import { browserImageDecoder, FetchAssetBundle, type AssetBundle, type ImageDecoder } from '../platform/toolkit/assetBundle';
import { BrowserImagePreloader, type ImagePreloader } from '../platform/toolkit/imagePreloader';
import { browserIdleScheduler } from '../platform/toolkit/idleScheduler';
import { LimitedIdleTurns, type IdleTurns, type TurnLimits } from '../platform/toolkit/idleTurns';
import { MethodChannel, SimulatedChannelTransport, type ChannelTransport } from '../platform/messageChannel/messageChannel';
import { STICKER_CHANNEL_NAME, type StickerExportChannel } from './whatsAppStickerPack';

/** What start-up hands the sticker pages: the app's one channel transport, and optionally the bundle and decoder. */
export interface StickerServicesInit {
  readonly transport: ChannelTransport;
  readonly assets?: AssetBundle;
  readonly decoder?: ImageDecoder;
}

let installed: StickerExportChannel | undefined;

/** Start-up calls this once, with the same transport the simulated host registers on. */
export function installStickerServices(init: StickerServicesInit): void {
  installed = {
    channel: new MethodChannel(STICKER_CHANNEL_NAME, init.transport),
    assets: init.assets ?? new FetchAssetBundle(import.meta.env.BASE_URL),
    decoder: init.decoder ?? browserImageDecoder,
  };
}

/**
 * The channel "whatsapp_stickers" with the bundle and decoder of the tray check. Without start-up's
 * transport the channel has no native handler, so an export fails the way a missing plugin does.
 */
export function stickerServices(): StickerExportChannel {
  if (!installed) installStickerServices({ transport: new SimulatedChannelTransport() });
  return installed!;
}

/** The export channel alone. */
export function stickerChannel(): MethodChannel {
  return stickerServices().channel;
}

let preloader: ImagePreloader | undefined;

/** The preloader of the pack pages' first screens, made at first use. */
export function stickerImagePreloader(): ImagePreloader {
  preloader ??= new BrowserImagePreloader();
  return preloader;
}

/**
 * Pack images fetched at one time, of all rows together: each response costs the main thread a little, and
 * many of them at once would hold back the frames of an animation; with nothing drawn, more go at once.
 */
const PRELOAD_IN_FLIGHT: TurnLimits = { drawing: 3, still: 64 };

let preloadTurns: IdleTurns | undefined;

/** The turns the pack rows' preloads take, made at first use. */
export function stickerPreloadTurns(): IdleTurns {
  preloadTurns ??= new LimitedIdleTurns(browserIdleScheduler, PRELOAD_IN_FLIGHT);
  return preloadTurns;
}
