import { useEffect, useRef, type RefObject } from 'react';
import type { StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import type { IdleMoment, IdleScheduler } from '../platform/toolkit/idleScheduler';
import type { Timers } from '../platform/core/timers';

/** A row that stays on screen this long is a row the user looks at, not one scrolled past. */
export const PRELOAD_DWELL_MS = 200;

/**
 * Images started in one idle moment while the page is drawing frames: each response costs the main thread a
 * little, and many of them at once would hold back the frames of a scroll.
 */
export const PRELOAD_SLICE = 3;

/** An idle moment longer than a frame comes only when no frame is due. */
const FRAME_MS = 1000 / 60;

/** The stickers a pack page shows before it is scrolled: four to a row, rows about a quarter of the width high. */
export function firstScreenStickers(pack: StickerPack, screen: { width: number; height: number }): StickerPack['stickers'] {
  const rows = Math.ceil(screen.height / Math.max(1, screen.width / 4));
  return pack.stickers.slice(0, rows * 4);
}

/** How many more images to start in `moment`: at least one, a slice while frames are drawn, the rest when none is due. */
export function imagesToStart(moment: IdleMoment, left: number): number {
  return moment.timeRemaining() > FRAME_MS ? left : Math.min(left, PRELOAD_SLICE);
}

/**
 * Holds the images at `urls()` in the preloader while `target` has been on screen for a moment, so the page
 * they belong to paints them at once when it opens; released when it leaves the screen (or the page hides it).
 * They are started a few at a time in idle moments, so a scroll going on meanwhile keeps its frames.
 */
export function usePreloadWhileOnScreen(
  target: RefObject<Element | null>,
  urls: () => readonly string[],
  preloader: ImagePreloader,
  timers: Timers,
  whenIdle: IdleScheduler,
): void {
  const latestUrls = useRef(urls);
  useEffect(() => {
    latestUrls.current = urls;
  });
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let dwell: ReturnType<Timers['start']> | undefined;
    let cancelIdle: (() => void) | undefined;
    let releases: (() => void)[] | undefined;
    const holdInSlices = (waiting: readonly string[], held: (() => void)[]) => {
      cancelIdle = whenIdle((moment) => {
        cancelIdle = undefined;
        const count = imagesToStart(moment, waiting.length);
        for (const url of waiting.slice(0, count)) held.push(preloader.hold([url]));
        if (count < waiting.length) holdInSlices(waiting.slice(count), held);
      });
    };
    const leave = () => {
      dwell?.cancel();
      dwell = undefined;
      cancelIdle?.();
      cancelIdle = undefined;
      releases?.forEach((release) => release());
      releases = undefined;
    };
    const observer = new IntersectionObserver(([entry]) => {
      if (!entry.isIntersecting) return leave();
      if (releases || dwell) return;
      dwell = timers.start(PRELOAD_DWELL_MS, () => {
        dwell = undefined;
        releases = [];
        holdInSlices([...new Set(latestUrls.current())], releases);
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      leave();
    };
  }, [target, preloader, timers, whenIdle]);
}
