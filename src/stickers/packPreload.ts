import { useEffect, useRef, type RefObject } from 'react';
import type { StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import type { IdleTurns } from '../platform/toolkit/idleTurns';
import type { ScrollWatch } from '../platform/toolkit/scrollWatch';
import type { Clock } from '../platform/core/clock';
import type { Timers } from '../platform/core/timers';

/** A row that stays on screen this long, with nothing scrolling, is a row the user looks at, not one scrolled past. */
export const PRELOAD_DWELL_MS = 200;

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
  /** Shared by every row, so the images of all rows on screen together start one per idle moment, a few at a time. */
  readonly turns: IdleTurns;
  readonly scrolls: ScrollWatch;
}

/** A row's preload: `enter` when it comes on screen, `leave` when it goes (or is dropped). */
export interface RowPreload {
  enter(): void;
  leave(): void;
}

/**
 * Once the row has been on screen for the dwell, and nothing has scrolled for as long, holds the images at
 * `urls()` one per turn; a scroll meanwhile holds back the next ones until the page is still again. Leaving
 * lets go of all of them.
 */
export function rowPreload(urls: () => readonly string[], { preloader, clock, timers, turns, scrolls }: RowPreloadServices): RowPreload {
  let onScreen = false;
  /** The addresses not held yet, once the first turn came. */
  let waiting: string[] | undefined;
  let releases: (() => void)[] = [];
  let lastScrollAt = -Infinity;
  let dwell: ReturnType<Timers['start']> | undefined;
  let cancelTurn: (() => void) | undefined;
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
      if (stillEnough()) takeTurn();
    });
  };
  const takeTurn = () => {
    if (dwell || cancelTurn) return;
    cancelTurn = turns.take(() => {
      cancelTurn = undefined;
      if (!stillEnough()) return Promise.resolve();
      waiting ??= [...new Set(urls())];
      const url = waiting.shift();
      if (waiting.length > 0) takeTurn();
      else {
        stopWatching?.();
        stopWatching = undefined;
      }
      if (url === undefined) return Promise.resolve();
      releases.push(preloader.hold([url]));
      return preloader.settled(url);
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
      dwell?.cancel();
      dwell = undefined;
      cancelTurn?.();
      cancelTurn = undefined;
      stopWatching?.();
      stopWatching = undefined;
      releases.forEach((release) => release());
      releases = [];
      waiting = undefined;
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
  const { preloader, clock, timers, turns, scrolls } = services;
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const preload = rowPreload(() => latestUrls.current(), { preloader, clock, timers, turns, scrolls });
    const observer = new IntersectionObserver(([entry]) => (entry.isIntersecting ? preload.enter() : preload.leave()));
    observer.observe(element);
    return () => {
      observer.disconnect();
      preload.leave();
    };
  }, [target, preloader, clock, timers, turns, scrolls]);
}
