import type { CARD_IMAGES } from './cardImages';

/**
 * The titles of the cards that carry a picture. Their title text is drawn invisible (alpha 0), so each
 * picture shows its card's title itself; the records and the asset generator both read them from here.
 */
export const CARD_TITLES = {
  stickersFeatured: '🐲 新年專題貼圖',
  stickersPopular: '🐲 新年熱門貼圖',
  stickersAnimated: '🐲 新年動態貼圖',
  contact: 'Contact Me',
  rateMe: 'Rate Me',
  moreApps: 'More Apps by Me',
  sponsorAdSelf: 'Sponsor Ad Self',
} as const satisfies Record<keyof typeof CARD_IMAGES, string>;
