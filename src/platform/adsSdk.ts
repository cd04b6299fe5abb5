/** A loaded interstitial of the ads SDK. */
export interface InterstitialAd {
  /** Shows the ad full screen. */
  show(): Promise<void>;
  /** Releases the ad. */
  dispose(): Promise<void>;
}
