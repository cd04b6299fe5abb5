import { StickerActivity, Sticker, StickerPack } from '../records/activities';
import type { AppTheme } from '../platform/toolkit/themeRecords';
import { buildBottomMenu } from './bottomMenu';
import { stickerIcon } from './icons';
import { stickerBannerNetworks, stickerInterstitialNetworks } from './networkKeys';
import { stickerFileName, trayFileName } from './packagedImages';
import { holderFolder } from './routes';
import type { StickerActivityContent, StickerPackContent } from './stickerPackContent';

export const STICKER_SUBTITLE = 'Click here to start browsing';

/** The pack whose stickers carry three emojis; every other sticker carries one. */
const THREE_EMOJI_PACK = '專題貼圖1';
// Emoji lists are read-only, so the stickers of a pack share one.
const THREE_EMOJIS: readonly string[] = Object.freeze(['😄', '😃', '😀']);
const ONE_EMOJI: readonly string[] = Object.freeze(['😄']);
const NO_EMOJI: readonly string[] = Object.freeze([]);

function buildPack(folder: string, pack: StickerPackContent): StickerPack {
  const emojis = pack.name === THREE_EMOJI_PACK ? THREE_EMOJIS : ONE_EMOJI;
  const tray = new Sticker(`${folder}/${trayFileName(pack.tray)}`, NO_EMOJI);
  const stickers = pack.stickers.map((fileNumber) => new Sticker(`${folder}/${stickerFileName(fileNumber)}`, emojis));
  return new StickerPack(pack.name, tray, stickers);
}

/** A sticker activity with its packs, bottom menu, network lists and keywords, all its own. */
export function buildStickerActivity(route: string, title: string, content: StickerActivityContent, theme: AppTheme): StickerActivity {
  const folder = holderFolder(route);
  return new StickerActivity({
    route,
    icon: stickerIcon(),
    title,
    subtitle: STICKER_SUBTITLE,
    keywords: [...content.keywords],
    navigationKind: 'backButton',
    appBarActions: [],
    theme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: stickerBannerNetworks(),
    interstitialNetworks: stickerInterstitialNetworks(),
    bottomMenu: buildBottomMenu(),
    packs: content.packs.map((pack) => buildPack(folder, pack)),
  });
}
