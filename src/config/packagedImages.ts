// Kept free of records and views so the asset generator can read it under plain Node.
import { CARD_IMAGES, SPLASH_COVER_IMAGE, SPLASH_LOGO_IMAGE } from './cardImages';
import { CARD_TITLES } from './cardTitles';
import { ROUTES, holderAsset } from './routes';
import { ANIMATED_STICKERS, FEATURED_STICKERS, POPULAR_STICKERS, type StickerActivityContent } from './stickerPackContent';

export type PackagedImageKind = 'stickerWebp' | 'trayPng' | 'cardJpg' | 'splashPng' | 'logoJpg';

/** One image file the configuration names, at its path in the asset bundle. */
export interface PackagedImage {
  readonly path: string;
  readonly kind: PackagedImageKind;
  /** Row span of a card image's card, whose height its image is cover-fitted to. */
  readonly rowSpan?: number;
  /** A card image's card: its name, which chooses the art, and its title, which the picture shows. */
  readonly card?: { readonly name: keyof typeof CARD_IMAGES; readonly title: string };
  /** A sticker of a pack whose stickers move. */
  readonly animated?: boolean;
}

/** The sticker content of each sticker activity, by route, in registry order. */
export const STICKER_CONTENT_BY_ROUTE: readonly (readonly [string, StickerActivityContent])[] = [
  [ROUTES.stickersFeatured, FEATURED_STICKERS],
  [ROUTES.stickersPopular, POPULAR_STICKERS],
  [ROUTES.stickersAnimated, ANIMATED_STICKERS],
];

export const stickerFileName = (fileNumber: number) => `file_${fileNumber}.webp`;
export const trayFileName = (fileNumber: number) => `file_${fileNumber}.png`;

/** Every image the configuration names: trays and stickers pack by pack, the card images, the splash pair. */
export function listPackagedImages(): PackagedImage[] {
  const images: PackagedImage[] = [];
  for (const [route, content] of STICKER_CONTENT_BY_ROUTE) {
    for (const pack of content.packs) {
      images.push({ path: holderAsset(route, trayFileName(pack.tray)), kind: 'trayPng' });
      for (const sticker of pack.stickers) {
        images.push({ path: holderAsset(route, stickerFileName(sticker)), kind: 'stickerWebp', animated: content === ANIMATED_STICKERS });
      }
    }
  }
  for (const name of Object.keys(CARD_IMAGES) as (keyof typeof CARD_IMAGES)[]) {
    const card = CARD_IMAGES[name];
    images.push({ path: holderAsset(card.holder, card.file), kind: 'cardJpg', rowSpan: card.rowSpan, card: { name, title: CARD_TITLES[name] } });
  }
  images.push({ path: SPLASH_COVER_IMAGE, kind: 'splashPng' }, { path: SPLASH_LOGO_IMAGE, kind: 'logoJpg' });
  return images;
}
