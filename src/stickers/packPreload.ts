import { useEffect, useRef, type RefObject } from 'react';
import type { StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import type { IdleScheduler } from '../platform/toolkit/idleScheduler';
import type { ScrollWatch } from '../platform/toolkit/scrollWatch';
import type { Clock } from '../platform/core/clock';
import type { Timers } from '../platform/core/timers';

/** A row that stays on screen this long, with nothing scrolling, is a row the user looks at, not one scrolled past. */
export const PRELOAD_DWELL_MS = 200;

/**
 * Images of a row fetched at one time: each response costs the main thread a little, and many of them at once
 * would hold back the frames of a scroll.
 */
export const PRELOAD_IN_FLIGHT = 3;

/** The stickers a pack page shows before it is scrolled: four to a row, rows about a quarter of the width high. */
export function firstScreenStickers(pack: StickerPack, screen: { width: number; height: number }): StickerPack['stickers'] {
  const rows = Math.ceil(screen.height / Math.max(1, screen.width / 4));
  return pack.stickers.slice(0, rows * 4);
}

/** What a row's preload needs from the page. */
export interface RowPreloadServices {
  readonly preloader: ImagePreloader;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly whenIdle: IdleScheduler;
  readonly scrolls: ScrollWatch;
}

/** A row's preload: `enter` when it comes on screen, `leave` when it goes (or is dropped). */
export interface RowPreload {
  enter(): void;
  leave(): void;
}

/**
 * Once the row has been on screen for the dwell, and nothing has scrolled for as long, holds the images at
 * `urls()`, a few at a time, each started in an idle moment; a scroll meanwhile holds back the next ones until
 * the page is still again. Leaving lets go of all of them.
 */
export function rowPreload(urls: () => readonly string[], { preloader, clock, timers, whenIdle, scrolls }: RowPreloadServices): RowPreload {
  let onScreen = false;
  /** The addresses not held yet, once the first is started. */
  let waiting: string[] | undefined;
  let releases: (() => void)[] = [];
  let inFlight = 0;
  /** Told apart from the visits before, whose images settle late. */
  let visit = 0;
  let lastScrollAt = -Infinity;
  let dwell: ReturnType<Timers['start']> | undefined;
  let cancelIdle: (() => void) | undefined;
  let stopWatching: (() => void) | undefined;

  // A scroll only notes its time: it comes every frame, and the timer is moved on when it fires.
  const noteScroll = () => {
    lastScrollAt = clock.nowMs();
  };
  /** Whether the page has been still for the dwell; if not, waits for the rest of it. */
  const stillEnough = (): boolean => {
    const still = clock.nowMs() - lastScrollAt;
    if (still >= PRELOAD_DWELL_MS) return true;
    waitFor(PRELOAD_DWELL_MS - still);
    return false;
  };
  const waitFor = (ms: number) => {
    dwell?.cancel();
    dwell = timers.start(ms, () => {
      dwell = undefined;
      if (stillEnough()) startWhenIdle();
    });
  };
  const startWhenIdle = () => {
    if (dwell || cancelIdle) return;
    cancelIdle = whenIdle(() => {
      cancelIdle = undefined;
      if (!stillEnough()) return;
      waiting ??= [...new Set(urls())];
      while (inFlight < PRELOAD_IN_FLIGHT && waiting.length > 0) start(waiting.shift()!);
      if (waiting.length > 0) return;
      stopWatching?.();
      stopWatching = undefined;
    });
  };
  const start = (url: string) => {
    const startedIn = visit;
    inFlight++;
    releases.push(preloader.hold([url]));
    void preloader.settled(url).then(() => {
      if (startedIn !== visit) return;
      inFlight--;
      if (waiting?.length) startWhenIdle();
    });
  };

  return {
    enter() {
      if (onScreen) return;
      onScreen = true;
      stopWatching = scrolls(noteScroll);
      waitFor(PRELOAD_DWELL_MS);
    },
    leave() {
      onScreen = false;
      visit++;
      dwell?.cancel();
      dwell = undefined;
      cancelIdle?.();
      cancelIdle = undefined;
      stopWatching?.();
      stopWatching = undefined;
      releases.forEach((release) => release());
      releases = [];
      waiting = undefined;
      inFlight = 0;
    },
  };
}

/**
 * Holds the images of `urls()` in the preloader while `target` is looked at (see `rowPreload`), so the page
 * they belong to paints them at once when it opens; released when it leaves the screen (or the page hides it).
 */
export function usePreloadWhileOnScreen(target: RefObject<Element | null>, urls: () => readonly string[], services: RowPreloadServices): void {
  const latestUrls = useRef(urls);
  useEffect(() => {
    latestUrls.current = urls;
  });
  const { preloader, clock, timers, whenIdle, scrolls } = services;
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const preload = rowPreload(() => latestUrls.current(), { preloader, clock, timers, whenIdle, scrolls });
    const observer = new IntersectionObserver(([entry]) => (entry.isIntersecting ? preload.enter() : preload.leave()));
    observer.observe(element);
    return () => {
      observer.disconnect();
      preload.leave();
    };
  }, [target, preloader, clock, timers, whenIdle, scrolls]);
}
