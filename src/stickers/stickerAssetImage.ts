import type { Sticker } from '../records/activities';
import type { AssetBundle } from '../platform/toolkit/assetBundle';

/** The address of a sticker's packaged image, for the image view. */
export function stickerAssetImage(sticker: Sticker, assets: AssetBundle): string {
  return assets.urlFor(sticker.assetPath);
}
