/** Routes of this app's activities, in registry order. */
export const ROUTES = {
  stickersFeatured: '/whatsapp_1695558763_9b026e156e',
  stickersPopular: '/whatsapp_1702915257_00f8f6a314',
  stickersAnimated: '/whatsapp_1702915253_185bfd7758',
  contact: '/contact_1695562172_39d1357640',
  privacyPolicy: '/custompage_1679357876_1109961905',
  contactUs: '/custompage_1679412352_81c6f93b5c',
  home: '/dashboard_1679238828_4bbf35d1db',
  rateReview: '/dashboard_1695561287_80680fa091',
  sponsorAds: '/dashboard_1695564339_f195156417',
  bottomMenu: '/dashboard_1695561398_3b0ec6048b',
  about: '/about',
} as const;

/** Keys of the dashboards' own cards. */
export const CARD_KEYS = {
  homeNativeAd: 'nativeadcard_1679341728_a5c963e57f',
  rateMe: 'linkcard_1695561287_4a313085e8',
  moreApps: 'linkcard_1695561747_e0172ca0f0',
  sponsorAdSelf: 'linkcard_1695566435_d321231d90',
} as const;

export const ASSET_ROOT = 'downloaded_assets';

/** The asset folder of an activity or card: its route without the slash, or its key. */
export function holderFolder(routeOrKey: string): string {
  return `${ASSET_ROOT}/${routeOrKey.replace(/^\//, '')}`;
}

/** A packaged file of a holder: "downloaded_assets/<holder>/<file>". */
export function holderAsset(routeOrKey: string, fileName: string): string {
  return `${holderFolder(routeOrKey)}/${fileName}`;
}
