import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sticker, StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import { LimitedIdleTurns, type IdleTurns } from '../platform/toolkit/idleTurns';
import type { ScrollWatch } from '../platform/toolkit/scrollWatch';
import { FakeTime } from '../testing/fakePlatform';
import { ManualIdle } from '../testing/manualIdle';
import { PRELOAD_DWELL_MS, firstScreenStickers, usePreloadWhileOnScreen } from './packPreload';

const pack = (count: number) =>
  new StickerPack('p', new Sticker('p/tray.png', []), Array.from({ length: count }, (_, i) => new Sticker(`p/${i}.webp`, ['😄'])));

/** An intersection observer the test moves by hand. */
class ManualObserver {
  static all: ManualObserver[] = [];
  static get latest(): ManualObserver | undefined {
    return ManualObserver.all.at(-1);
  }
  disconnected = false;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    ManualObserver.all.push(this);
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  show(onScreen: boolean) {
    act(() => this.callback([{ isIntersecting: onScreen }]));
  }
}

/** Scrolls told by hand. */
class ManualScrolls {
  private listeners = new Set<() => void>();
  readonly watch: ScrollWatch = (onScroll) => {
    this.listeners.add(onScroll);
    return () => this.listeners.delete(onScroll);
  };
  get watchers(): number {
    return this.listeners.size;
  }
  scroll(): void {
    this.listeners.forEach((listener) => listener());
  }
}

interface RowProps {
  readonly preloader: ImagePreloader;
  readonly time: FakeTime;
  readonly turns: IdleTurns;
  readonly scrolls: ManualScrolls;
  readonly urls?: string[];
}

function Row({ preloader, time, turns, scrolls, urls = ['/a.webp', '/b.webp'] }: RowProps) {
  const row = useRef<HTMLDivElement>(null);
  usePreloadWhileOnScreen(row, () => urls, { preloader, clock: time.clock, timers: time.timerService, turns, scrolls: scrolls.watch });
  return <div ref={row} />;
}

/** A preloader that notes which addresses are held now and which were asked for; the test settles each image. */
function recordingPreloader() {
  const held: string[] = [];
  const asked: string[] = [];
  const settle = new Map<string, () => void>();
  const settled = new Map<string, Promise<void>>();
  const preloader: ImagePreloader = {
    hold: (urls) => {
      held.push(...urls);
      asked.push(...urls);
      for (const url of urls) settled.set(url, new Promise((resolve) => settle.set(url, resolve)));
      let released = false;
      return () => {
        if (released) return;
        released = true;
        for (const url of urls) held.splice(held.indexOf(url), 1);
      };
    },
    settled: (url) => settled.get(url) ?? Promise.resolve(),
  };
  /** Lets the images at `urls` finish, and what they set off run. */
  const finish = async (...urls: string[]) => {
    urls.forEach((url) => settle.get(url)!());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { preloader, held, asked, finish };
}

const addresses = (count: number) => Array.from({ length: count }, (_, i) => `/${i}.webp`);

describe('preloading a pack\'s first screen', () => {
  it.each([
    ['a phone held upright', { width: 412, height: 915 }, 29, 29],
    ['a wide, low window', { width: 1200, height: 600 }, 29, 8],
    ['a pack shorter than a screen', { width: 412, height: 915 }, 9, 9],
  ])('takes the stickers a pack page shows unscrolled on %s', (_case, screen, count, shown) => {
    expect(firstScreenStickers(pack(count), screen)).toHaveLength(shown);
  });

  describe('while the row is on screen', () => {
    const LIMIT = 3;
    let time: FakeTime;
    let idle: ManualIdle;
    let turns: IdleTurns;
    let scrolls: ManualScrolls;
    /** Idle moments, one after another. */
    const give = (moments: number) => Array.from({ length: moments }, () => idle.give());

    beforeEach(() => {
      time = new FakeTime();
      idle = new ManualIdle();
      turns = new LimitedIdleTurns(idle.scheduler, { drawing: LIMIT, still: LIMIT });
      scrolls = new ManualScrolls();
      ManualObserver.all = [];
      vi.stubGlobal('IntersectionObserver', ManualObserver);
    });
    afterEach(() => {
      cleanup();
      vi.unstubAllGlobals();
    });

    it('holds the images in an idle moment once the row has stayed on screen a moment, and releases them when it leaves', () => {
      const { preloader, held } = recordingPreloader();
      render(<Row preloader={preloader} time={time} turns={turns} scrolls={scrolls} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2);
      // A second report while the row is still on screen does not start a second wait.
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2 - 1);
      expect(idle.waiting).toBe(0);
      time.advance(PRELOAD_DWELL_MS);
      expect(held).toEqual([]);
      idle.give();
      expect(held).toEqual(['/a.webp', '/b.webp']);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      give(2);
      expect(held).toEqual(['/a.webp', '/b.webp']);
      ManualObserver.latest!.show(false);
      expect(held).toEqual([]);
    });

    it('shares the turns among the rows on screen: a few images at a time in all, the next once one is done, and none more of a row that left', async () => {
      const first = addresses(3).map((url) => `/first${url}`);
      const second = addresses(3).map((url) => `/second${url}`);
      const { preloader, held, finish } = recordingPreloader();
      render(
        <>
          <Row preloader={preloader} time={time} turns={turns} scrolls={scrolls} urls={first} />
          <Row preloader={preloader} time={time} turns={turns} scrolls={scrolls} urls={second} />
        </>,
      );
      ManualObserver.all.forEach((observer) => observer.show(true));
      time.advance(PRELOAD_DWELL_MS);
      give(6);
      expect(held).toEqual([first[0], second[0], first[1]]);
      await finish(first[0]);
      give(2);
      expect(held).toEqual([first[0], second[0], first[1], second[1]]);
      ManualObserver.all[0].show(false);
      expect(held).toEqual([second[0], second[1]]);
      // The first row's image still under way keeps its turn until it is done.
      give(2);
      expect(held).toEqual([second[0], second[1]]);
      await finish(first[1]);
      give(2);
      expect(held).toEqual(second);
    });

    it('waits while the page scrolls, starting the dwell again, and stops watching once all are started', async () => {
      const urls = addresses(LIMIT + 1);
      const { preloader, held, finish } = recordingPreloader();
      render(<Row preloader={preloader} time={time} turns={turns} scrolls={scrolls} urls={urls} />);
      ManualObserver.latest!.show(true);
      for (let i = 0; i < 3; i++) {
        time.advance(PRELOAD_DWELL_MS - 1);
        scrolls.scroll();
      }
      expect(idle.waiting).toBe(0);
      time.advance(PRELOAD_DWELL_MS);
      idle.give();
      expect(held).toEqual(urls.slice(0, LIMIT));
      // A scroll while the first are fetched: the next one waits for a new dwell.
      scrolls.scroll();
      await finish(urls[0]);
      give(2);
      await finish();
      expect(held).toEqual(urls.slice(0, LIMIT));
      time.advance(PRELOAD_DWELL_MS);
      give(2);
      expect(held).toEqual(urls);
      expect(scrolls.watchers).toBe(0);
    });

    it('holds nothing for a row scrolled past, and lets go when the row is dropped', () => {
      const { preloader, held, asked } = recordingPreloader();
      const { unmount } = render(<Row preloader={preloader} time={time} turns={turns} scrolls={scrolls} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2);
      ManualObserver.latest!.show(false);
      time.advance(PRELOAD_DWELL_MS);
      give(2);
      expect(asked).toEqual([]);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      give(2);
      expect(held).toEqual(['/a.webp', '/b.webp']);
      unmount();
      expect(held).toEqual([]);
      expect(ManualObserver.latest!.disconnected).toBe(true);
    });

    it('starts nothing and stops watching when the row is dropped while it waits for its turn', () => {
      const { preloader, asked } = recordingPreloader();
      const { unmount } = render(<Row preloader={preloader} time={time} turns={turns} scrolls={scrolls} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      unmount();
      expect(idle.waiting).toBe(0);
      expect(scrolls.watchers).toBe(0);
      expect(asked).toEqual([]);
    });
  });
});
