import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sticker, StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import type { ScrollWatch } from '../platform/toolkit/scrollWatch';
import { FakeTime } from '../testing/fakePlatform';
import { ManualIdle } from '../testing/manualIdle';
import { PRELOAD_DWELL_MS, PRELOAD_IN_FLIGHT, firstScreenStickers, usePreloadWhileOnScreen } from './packPreload';

const pack = (count: number) =>
  new StickerPack('p', new Sticker('p/tray.png', []), Array.from({ length: count }, (_, i) => new Sticker(`p/${i}.webp`, ['😄'])));

/** An intersection observer the test moves by hand. */
class ManualObserver {
  static latest: ManualObserver | undefined;
  disconnected = false;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    ManualObserver.latest = this;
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
  readonly idle: ManualIdle;
  readonly scrolls: ManualScrolls;
  readonly urls?: string[];
}

function Row({ preloader, time, idle, scrolls, urls = ['/a.webp', '/b.webp'] }: RowProps) {
  const row = useRef<HTMLDivElement>(null);
  usePreloadWhileOnScreen(row, () => urls, { preloader, clock: time.clock, timers: time.timerService, whenIdle: idle.scheduler, scrolls: scrolls.watch });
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
    let time: FakeTime;
    let idle: ManualIdle;
    let scrolls: ManualScrolls;

    beforeEach(() => {
      time = new FakeTime();
      idle = new ManualIdle();
      scrolls = new ManualScrolls();
      vi.stubGlobal('IntersectionObserver', ManualObserver);
    });
    afterEach(() => {
      cleanup();
      vi.unstubAllGlobals();
    });

    it('holds the images once the row has stayed on screen a moment and the page is idle, and releases them when it leaves', () => {
      const { preloader, held } = recordingPreloader();
      render(<Row preloader={preloader} time={time} idle={idle} scrolls={scrolls} />);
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
      idle.give();
      expect(held).toEqual(['/a.webp', '/b.webp']);
      ManualObserver.latest!.show(false);
      expect(held).toEqual([]);
    });

    it('fetches a few at a time, the next in an idle moment once one is done, and stops and lets go of them when the row leaves', async () => {
      const urls = addresses(PRELOAD_IN_FLIGHT + 3);
      const { preloader, held, asked, finish } = recordingPreloader();
      const { rerender } = render(<Row preloader={preloader} time={time} idle={idle} scrolls={scrolls} urls={urls} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      idle.give();
      expect(held).toEqual(urls.slice(0, PRELOAD_IN_FLIGHT));
      await finish(urls[1]);
      expect(held).toHaveLength(PRELOAD_IN_FLIGHT);
      idle.give();
      expect(held).toEqual(urls.slice(0, PRELOAD_IN_FLIGHT + 1));
      ManualObserver.latest!.show(false);
      expect(held).toEqual([]);
      expect(asked).toEqual(urls.slice(0, PRELOAD_IN_FLIGHT + 1));
      // The images of the visit that ended, finishing during the next one, make no room in it.
      const next = urls.map((url) => `/next${url}`);
      rerender(<Row preloader={preloader} time={time} idle={idle} scrolls={scrolls} urls={next} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      idle.give();
      await finish(urls[0], urls[2], urls[3]);
      idle.give();
      expect(held).toEqual(next.slice(0, PRELOAD_IN_FLIGHT));
    });

    it('waits while the page scrolls, starting the dwell again, and stops watching once all are started', async () => {
      const urls = addresses(PRELOAD_IN_FLIGHT + 1);
      const { preloader, held, finish } = recordingPreloader();
      render(<Row preloader={preloader} time={time} idle={idle} scrolls={scrolls} urls={urls} />);
      ManualObserver.latest!.show(true);
      for (let i = 0; i < 3; i++) {
        time.advance(PRELOAD_DWELL_MS - 1);
        scrolls.scroll();
      }
      expect(idle.waiting).toBe(0);
      time.advance(PRELOAD_DWELL_MS);
      idle.give();
      expect(held).toEqual(urls.slice(0, PRELOAD_IN_FLIGHT));
      // A scroll while the first are fetched: the next one waits for a new dwell.
      scrolls.scroll();
      await finish(urls[0]);
      idle.give();
      expect(held).toHaveLength(PRELOAD_IN_FLIGHT);
      time.advance(PRELOAD_DWELL_MS);
      idle.give();
      expect(held).toEqual(urls);
      expect(scrolls.watchers).toBe(0);
    });

    it('holds nothing for a row scrolled past, and lets go when the row is dropped', () => {
      const { preloader, held, asked } = recordingPreloader();
      const { unmount } = render(<Row preloader={preloader} time={time} idle={idle} scrolls={scrolls} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2);
      ManualObserver.latest!.show(false);
      time.advance(PRELOAD_DWELL_MS);
      idle.give();
      expect(asked).toEqual([]);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      idle.give();
      expect(held).toEqual(['/a.webp', '/b.webp']);
      unmount();
      expect(held).toEqual([]);
      expect(ManualObserver.latest!.disconnected).toBe(true);
    });

    it('starts nothing and stops watching when the row is dropped while it waits for an idle moment', () => {
      const { preloader, asked } = recordingPreloader();
      const { unmount } = render(<Row preloader={preloader} time={time} idle={idle} scrolls={scrolls} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      unmount();
      expect(idle.waiting).toBe(0);
      expect(scrolls.watchers).toBe(0);
      expect(asked).toEqual([]);
    });
  });
});
