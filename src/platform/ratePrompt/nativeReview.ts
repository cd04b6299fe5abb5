import { Capacitor } from '@capacitor/core';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';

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

/** Loads the review plugin's module; its code is fetched only when a packaged app asks for a review. */
export type InAppReviewLoader = () => Promise<InAppReviewPlugin>;

// Wrapped: the plugin object answers every member, "then" included, so a promise must not resolve to it.
const loadInAppReview: InAppReviewLoader = () =>
  import('@capacitor-community/in-app-review').then(({ InAppReview }) => ({ requestReview: () => InAppReview.requestReview() }));

/** The in-app review plugin of a packaged app; a browser has none, so there it is never loaded. */
export class InAppReviewNativeReview implements NativeReview {
  constructor(
    private readonly packaged: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly load: InAppReviewLoader = loadInAppReview,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.packaged();
  }

  async requestReview(): Promise<void> {
    if (!this.packaged()) return noNativeReview.requestReview();
    const plugin = await this.load();
    await plugin.requestReview();
  }
}

/** The native review dialog of the platform the app runs on. */
export const capacitorNativeReview: NativeReview = new InAppReviewNativeReview();
