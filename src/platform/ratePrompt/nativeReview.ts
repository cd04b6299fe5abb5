import { Capacitor, registerPlugin } from '@capacitor/core';

/** The platform's own in-app review dialog, where there is one. */
export interface NativeReview {
  /** Whether this platform has a native review dialog. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show it; the platform decides whether it really appears and tells nothing back. */
  requestReview(): Promise<void>;
}

/** A browser has no native review dialog. */
export const noNativeReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('No native review dialog on this platform');
  },
} satisfies NativeReview;

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

const IN_APP_REVIEW_PLUGIN = 'InAppReview';

/** The native app's "InAppReview" plugin when the packaged app registers one; none in a browser. */
export const capacitorNativeReview = {
  isAvailable: async () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(IN_APP_REVIEW_PLUGIN),
  requestReview: () => registerPlugin<InAppReviewPlugin>(IN_APP_REVIEW_PLUGIN).requestReview(),
} satisfies NativeReview;
