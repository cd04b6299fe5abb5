import { CARD_KEYS, ROUTES } from './routes';

/** A card's image file: the holder folder it lies in and the card's row span. */
export interface CardImage {
  /** Route of the activity the card opens, or the key of a dashboard's own card. */
  readonly holder: string;
  readonly file: string;
  readonly rowSpan: number;
}

export const CARD_IMAGES = {
  stickersFeatured: { holder: ROUTES.stickersFeatured, file: 'file_1705411036942.jpg', rowSpan: 2 },
  stickersPopular: { holder: ROUTES.stickersPopular, file: 'file_1705411056092.jpg', rowSpan: 2 },
  stickersAnimated: { holder: ROUTES.stickersAnimated, file: 'file_1705411073973.jpg', rowSpan: 2 },
  contact: { holder: ROUTES.contact, file: 'file_1705410581764.jpg', rowSpan: 1 },
  rateMe: { holder: CARD_KEYS.rateMe, file: 'file_1705410564905.jpg', rowSpan: 1 },
  moreApps: { holder: CARD_KEYS.moreApps, file: 'file_1705410600763.jpg', rowSpan: 1 },
  sponsorAdSelf: { holder: CARD_KEYS.sponsorAdSelf, file: 'file_1705417194949.jpg', rowSpan: 2 },
} as const satisfies Record<string, CardImage>;

export const SPLASH_COVER_IMAGE = 'downloaded_assets/splash_1706662308188.png';
export const SPLASH_LOGO_IMAGE = 'downloaded_assets/file_1705409251042.jpg';
