// Each activity owns its lists, so these make a new array on every call.

export const dashboardBannerNetworks = () => ['adMobBanner', 'startioBanner', 'unityBanner', 'applovinBanner', 'facebookBanner'];
export const stickerBannerNetworks = dashboardBannerNetworks;
export const privacyPolicyBannerNetworks = () => ['adMobBanner', 'startioBanner', 'applovinBanner', 'facebookBanner', 'unityBanner'];
export const contactUsBannerNetworks = () => ['adMobBanner'];

export const dashboardInterstitialNetworks = () => [
  'adMobInterstitial', 'startioInterstitial', 'unityInterstitial', 'applovinInterstitial', 'facebookInterstitial',
];
export const privacyPolicyInterstitialNetworks = dashboardInterstitialNetworks;
export const stickerInterstitialNetworks = () => [
  'adMobInterstitial', 'unityInterstitial', 'startioInterstitial', 'applovinInterstitial', 'facebookInterstitial',
];
export const contactUsInterstitialNetworks = () => ['adMobInterstitial'];

export const dashboardNativeNetworks = () => ['adMobNative', 'facebookNative', 'startioNative'];
