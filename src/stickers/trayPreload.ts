import { StickerActivity, type Activity } from '../records/activities';
import type { AssetBundle } from '../platform/toolkit/assetBundle';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import { stickerAssetImage } from './stickerAssetImage';

/** The tray addresses of every pack the sticker lists show, in list order, each once. */
export function stickerTrayUrls(activities: readonly Activity[], assets: AssetBundle): string[] {
  const trays = activities.flatMap((activity) =>
    activity instanceof StickerActivity ? activity.packs.map((pack) => stickerAssetImage(pack.trayImage, assets)) : [],
  );
  return [...new Set(trays)];
}

/**
 * Fetches and decodes the trays of every sticker list and keeps them held, so a list's first visit, and each
 * row it scrolls to, paints them at once. One small image per configured pack: the memory they take is
 * bounded by the configuration. Answers the release of the hold.
 */
export function preloadStickerTrays(activities: readonly Activity[], preloader: ImagePreloader, assets: AssetBundle): () => void {
  return preloader.hold(stickerTrayUrls(activities, assets));
}
