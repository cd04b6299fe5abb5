import { useEffect, useRef, type RefObject } from 'react';
import type { StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import type { Timers } from '../platform/core/timers';

/** A row that stays on screen this long is a row the user looks at, not one scrolled past. */
export const PRELOAD_DWELL_MS = 200;

/** The stickers a pack page shows before it is scrolled: four to a row, rows about a quarter of the width high. */
export function firstScreenStickers(pack: StickerPack, screen: { width: number; height: number }): StickerPack['stickers'] {
  const rows = Math.ceil(screen.height / Math.max(1, screen.width / 4));
  return pack.stickers.slice(0, rows * 4);
}

/**
 * Holds the images at `urls()` in the preloader while `target` has been on screen for a moment, so the page
 * they belong to paints them at once when it opens; released when it leaves the screen (or the page hides it).
 */
export function usePreloadWhileOnScreen(target: RefObject<Element | null>, urls: () => readonly string[], preloader: ImagePreloader, timers: Timers): void {
  const latestUrls = useRef(urls);
  useEffect(() => {
    latestUrls.current = urls;
  });
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let dwell: ReturnType<Timers['start']> | undefined;
    let release: (() => void) | undefined;
    const leave = () => {
      dwell?.cancel();
      dwell = undefined;
      release?.();
      release = undefined;
    };
    const observer = new IntersectionObserver(([entry]) => {
      if (!entry.isIntersecting) return leave();
      if (release || dwell) return;
      dwell = timers.start(PRELOAD_DWELL_MS, () => {
        dwell = undefined;
        release = preloader.hold(latestUrls.current());
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      leave();
    };
  }, [target, preloader, timers]);
}
