// Pixel sizes of the generated images; the asset test checks the files against them.

export const STICKER_SIZE = 512;
export const TRAY_SIZE = 96;
export const SPLASH_SIZE = { width: 1512, height: 2688 } as const;
/** The point of the cover that stays in view; the spinner sits on it. */
export const SPLASH_FOCUS = { x: 756, y: 1820 } as const;
export const LOGO_SIZE = 512;

/** A card image fills a 5-column card: width : height is 5 : row span. */
export function cardImageSize(rowSpan: number): { width: number; height: number } {
  return { width: 1000, height: 200 * rowSpan };
}

/** The loop of a moving sticker: 12 frames of 90 ms, about a second. */
export const STICKER_ANIMATION = { frames: 12, frameMs: 90 } as const;

/** Byte limits the messenger sets for a pack's files. */
export const STICKER_MAX_BYTES = 100 * 1024;
export const ANIMATED_STICKER_MAX_BYTES = 500 * 1024;
export const TRAY_MAX_BYTES = 50 * 1024;
