import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sticker, StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import { FakeTime } from '../testing/fakePlatform';
import { ManualIdle } from '../testing/manualIdle';
import { PRELOAD_DWELL_MS, PRELOAD_SLICE, firstScreenStickers, imagesToStart, usePreloadWhileOnScreen } from './packPreload';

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

function Row({ preloader, time, idle, urls = ['/a.webp', '/b.webp'] }: { preloader: ImagePreloader; time: FakeTime; idle: ManualIdle; urls?: string[] }) {
  const row = useRef<HTMLDivElement>(null);
  usePreloadWhileOnScreen(row, () => urls, preloader, time.timerService, idle.scheduler);
  return <div ref={row} />;
}

/** A preloader that notes which addresses are held now and how often each was asked for. */
function recordingPreloader() {
  const held: string[] = [];
  const asked: string[] = [];
  const preloader: ImagePreloader = {
    hold: (urls) => {
      held.push(...urls);
      asked.push(...urls);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        for (const url of urls) held.splice(held.indexOf(url), 1);
      };
    },
  };
  return { preloader, held, asked };
}

describe('preloading a pack\'s first screen', () => {
  it.each([
    ['a phone held upright', { width: 412, height: 915 }, 29, 29],
    ['a wide, low window', { width: 1200, height: 600 }, 29, 8],
    ['a pack shorter than a screen', { width: 412, height: 915 }, 9, 9],
  ])('takes the stickers a pack page shows unscrolled on %s', (_case, screen, count, shown) => {
    expect(firstScreenStickers(pack(count), screen)).toHaveLength(shown);
  });

  it.each([
    ['no frame is due', 50, 29, 29],
    ['frames are drawn', 12, 29, PRELOAD_SLICE],
    ['frames are drawn and the moment is spent', 0, 29, PRELOAD_SLICE],
    ['fewer are left than a slice', 12, 2, 2],
  ])('starts as many images in an idle moment as are left when %s', (_case, momentMs, left, started) => {
    expect(imagesToStart({ timeRemaining: () => momentMs }, left)).toBe(started);
  });

  describe('while the row is on screen', () => {
    let time: FakeTime;
    let idle: ManualIdle;

    beforeEach(() => {
      time = new FakeTime();
      idle = new ManualIdle();
      vi.stubGlobal('IntersectionObserver', ManualObserver);
    });
    afterEach(() => {
      cleanup();
      vi.unstubAllGlobals();
    });

    it('holds the images once the row has stayed on screen a moment and the page is idle, and releases them when it leaves', () => {
      const { preloader, held } = recordingPreloader();
      render(<Row preloader={preloader} time={time} idle={idle} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2);
      // A second report while the row is still on screen does not start a second wait.
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2 - 1);
      expect(idle.waiting).toBe(0);
      time.advance(PRELOAD_DWELL_MS);
      expect(held).toEqual([]);
      idle.give(50);
      expect(held).toEqual(['/a.webp', '/b.webp']);
      expect(idle.waiting).toBe(0);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      idle.give(50);
      expect(held).toEqual(['/a.webp', '/b.webp']);
      ManualObserver.latest!.show(false);
      expect(held).toEqual([]);
    });

    it('while frames are drawn, starts a slice per idle moment, and stops and lets go of them when the row leaves', () => {
      const urls = Array.from({ length: PRELOAD_SLICE * 2 + 1 }, (_, i) => `/${i}.webp`);
      const { preloader, held, asked } = recordingPreloader();
      render(<Row preloader={preloader} time={time} idle={idle} urls={urls} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      idle.give(10);
      expect(held).toEqual(urls.slice(0, PRELOAD_SLICE));
      idle.give(10);
      expect(held).toEqual(urls.slice(0, PRELOAD_SLICE * 2));
      ManualObserver.latest!.show(false);
      expect(held).toEqual([]);
      expect(idle.waiting).toBe(0);
      expect(asked).toEqual(urls.slice(0, PRELOAD_SLICE * 2));
    });

    it('holds nothing for a row scrolled past, and lets go when the row is dropped', () => {
      const { preloader, held, asked } = recordingPreloader();
      const { unmount } = render(<Row preloader={preloader} time={time} idle={idle} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2);
      ManualObserver.latest!.show(false);
      time.advance(PRELOAD_DWELL_MS);
      idle.give(50);
      expect(asked).toEqual([]);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      idle.give(50);
      expect(held).toEqual(['/a.webp', '/b.webp']);
      unmount();
      expect(held).toEqual([]);
      expect(ManualObserver.latest!.disconnected).toBe(true);
    });

    it('starts nothing when the row is dropped while it waits for an idle moment', () => {
      const { preloader, asked } = recordingPreloader();
      const { unmount } = render(<Row preloader={preloader} time={time} idle={idle} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      unmount();
      expect(idle.waiting).toBe(0);
      expect(asked).toEqual([]);
    });
  });
});
