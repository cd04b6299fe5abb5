import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sticker, StickerPack } from '../records/activities';
import type { ImagePreloader } from '../platform/toolkit/imagePreloader';
import { FakeTime } from '../testing/fakePlatform';
import { PRELOAD_DWELL_MS, firstScreenStickers, usePreloadWhileOnScreen } from './packPreload';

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

function Row({ preloader, time }: { preloader: ImagePreloader; time: FakeTime }) {
  const row = useRef<HTMLDivElement>(null);
  usePreloadWhileOnScreen(row, () => ['/a.webp', '/b.webp'], preloader, time.timerService);
  return <div ref={row} />;
}

describe('preloading a pack\'s first screen', () => {
  it.each([
    ['a phone held upright', { width: 412, height: 915 }, 29, 29],
    ['a wide, low window', { width: 1200, height: 600 }, 29, 8],
    ['a pack shorter than a screen', { width: 412, height: 915 }, 9, 9],
  ])('takes the stickers a pack page shows unscrolled on %s', (_case, screen, count, shown) => {
    expect(firstScreenStickers(pack(count), screen)).toHaveLength(shown);
  });

  describe('while the row is on screen', () => {
    const holds: string[][] = [];
    const releases = vi.fn();
    const preloader: ImagePreloader = { hold: (urls) => (holds.push([...urls]), releases) };
    let time: FakeTime;

    beforeEach(() => {
      holds.length = 0;
      releases.mockClear();
      time = new FakeTime();
      vi.stubGlobal('IntersectionObserver', ManualObserver);
    });
    afterEach(() => {
      cleanup();
      vi.unstubAllGlobals();
    });

    it('holds the images once the row has stayed on screen a moment, and releases them when it leaves', () => {
      render(<Row preloader={preloader} time={time} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2);
      // A second report while the row is still on screen does not start a second wait.
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2 - 1);
      expect(holds).toEqual([]);
      time.advance(PRELOAD_DWELL_MS);
      expect(holds).toEqual([['/a.webp', '/b.webp']]);
      ManualObserver.latest!.show(true);
      expect(holds).toHaveLength(1);
      ManualObserver.latest!.show(false);
      expect(releases).toHaveBeenCalledTimes(1);
    });

    it('holds nothing for a row scrolled past, and lets go when the row is dropped', () => {
      const { unmount } = render(<Row preloader={preloader} time={time} />);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS / 2);
      ManualObserver.latest!.show(false);
      time.advance(PRELOAD_DWELL_MS);
      expect(holds).toEqual([]);
      ManualObserver.latest!.show(true);
      time.advance(PRELOAD_DWELL_MS);
      unmount();
      expect(releases).toHaveBeenCalledTimes(1);
      expect(ManualObserver.latest!.disconnected).toBe(true);
    });
  });
});
