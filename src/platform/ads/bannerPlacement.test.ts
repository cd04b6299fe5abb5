/*
 * Checks the arithmetic that turns an area's position into a banner margin, and the watcher that
 * reports this margin as the page changes. The watcher runs against a real document with faked
 * measurements, a hand-driven intersection observer and a window that passes on resize events
 * alone. A test changes the measurements first and then fires a trigger, since changing them by
 * itself tells the watcher nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bannerBottomMargin, watchReservedArea, type BannerPlacement, type PlacementWindow } from './bannerPlacement';

describe('bannerBottomMargin', () => {
  // The margin is viewport height minus area bottom minus inset, in whole pixels and not below
  // zero: 915 - 819 - 24 = 72, 915 - 842.6 = 72.4 gives 72, and 915 - 930 = -15 gives 0.
  it.each([
    // 915 high; the area ends 72 above the bottom: 8 of frame padding and a 64 high bottom menu.
    ['no system inset', 915, 843, 0, 72],
    ['a 24 high system bar the plugin adds itself', 915, 819, 24, 72],
    ['a fraction of a pixel', 915, 842.6, 0, 72],
    ['an area reaching past the bottom', 915, 930, 0, 0],
  ])('%s', (_name, viewportHeight, areaBottom, inset, margin) => {
    expect(bannerBottomMargin(viewportHeight, areaBottom, inset)).toBe(margin);
  });
});

class FakeIntersectionObserver {
  static last?: FakeIntersectionObserver;
  observed: Element[] = [];
  disconnected = false;
  /**
   * The callback gets no entries, so the watcher has to measure the area itself.
   */
  constructor(readonly callback: () => void) {
    FakeIntersectionObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

describe('watchReservedArea', () => {
  // The prototype spy would otherwise outlive its test, and leftover elements would upset the
  // count of the body's children.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  function watchedArea(options: { systemInset?: number } = {}) {
    const area = document.createElement('div');
    document.body.appendChild(area);
    let rect = { bottom: 843, width: 320, height: 50 };
    let displayed = true;
    vi.spyOn(area, 'getBoundingClientRect').mockImplementation(() => ({ ...rect }) as DOMRect);
    // A browser gives no client rects for an element that is not displayed, which the empty list
    // imitates.
    vi.spyOn(area, 'getClientRects').mockImplementation(() => (displayed ? [rect] : []) as unknown as DOMRectList);
    // The inset probe is the one other element measured.
    vi.spyOn(HTMLDivElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height: options.systemInset ?? 0 }) as DOMRect);
    const resizeListeners = new Set<() => void>();
    const win: PlacementWindow = {
      innerHeight: 915,
      document,
      IntersectionObserver: FakeIntersectionObserver as unknown as typeof IntersectionObserver,
      // Only the window's resize events reach the area's watcher.
      addEventListener: (type, listener) => void (type === 'resize' && resizeListeners.add(listener)),
      // Deletes by identity, so the watcher must pass the same function it added.
      removeEventListener: (type, listener) => void (type === 'resize' && resizeListeners.delete(listener)),
    };
    const seen: (BannerPlacement | null)[] = [];
    const stop = watchReservedArea(win)(area, (placement) => seen.push(placement));
    // Read right after watching starts, because `last` is overwritten by the next observer
    // created.
    const observer = FakeIntersectionObserver.last as FakeIntersectionObserver;
    return {
      area, seen, stop, observer, resizeListeners,
      intersectionChanged: () => observer.callback(),
      resized: () => resizeListeners.forEach((listener) => listener()),
      moveTo: (bottom: number) => void (rect = { ...rect, bottom }),
      sizeTo: (width: number, height: number) => void (rect = { ...rect, width, height }),
      setDisplayed: (value: boolean) => void (displayed = value),
    };
  }

  it('tells the margin below the area when it comes on screen, and null when its page is no longer displayed', () => {
    const w = watchedArea();
    expect(w.observer.observed).toEqual([w.area]);
    w.intersectionChanged();
    w.setDisplayed(false);
    w.intersectionChanged();
    w.setDisplayed(true);
    w.intersectionChanged();
    expect(w.seen).toEqual([{ bottomMargin: 72 }, null, { bottomMargin: 72 }]);
  });

  // The area still has a client rect here, so the null comes from its size and not from being
  // undisplayed.
  it.each([
    ['no width', 0, 50],
    ['no height', 320, 0],
  ])('tells null while the area is laid out with %s', (_case, width, height) => {
    const w = watchedArea();
    w.intersectionChanged();
    w.sizeTo(width, height);
    w.resized();
    w.sizeTo(320, 50);
    w.resized();
    expect(w.seen).toEqual([{ bottomMargin: 72 }, null, { bottomMargin: 72 }]);
  });

  it('takes off the system inset the plugin adds, and leaves no probe behind', () => {
    const w = watchedArea({ systemInset: 24 });
    w.intersectionChanged();
    // 915 - 843 - 24 = 48.
    expect(w.seen).toEqual([{ bottomMargin: 48 }]);
    expect(document.body.children).toHaveLength(1);
  });

  it('tells a move after a resize, and nothing when nothing changed', () => {
    const w = watchedArea();
    w.intersectionChanged();
    w.resized();
    w.moveTo(795);
    w.resized();
    // Three triggers give two reports: the first resize finds 72 again and is dropped, the second
    // finds 915 - 795 = 120.
    expect(w.seen).toEqual([{ bottomMargin: 72 }, { bottomMargin: 120 }]);
  });

  // Both sources must be released, or a closed page's area would go on being measured.
  it('stops observing and listening when stopped', () => {
    const w = watchedArea();
    w.stop();
    expect(w.observer.disconnected).toBe(true);
    expect(w.resizeListeners.size).toBe(0);
  });
});
