import { describe, expect, it, vi } from 'vitest';
import { alignedOffset, splashFocusAlignment } from './splashFocusAlignment';
import { SplashTimer } from './splashTimer';
import { FakeTime } from '../../testing/fakePlatform';

const thisAppsCover = { focusX: 756, focusY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('splashFocusAlignment', () => {
  it.each([
    ['the cover aspect', 1512, 2688, 0, 17 / 48],
    ['1080 x 1920', 1080, 1920, 0, 17 / 48],
    ['a narrower phone, 1080 x 2400', 1080, 2400, 0, 17 / 48],
    ['412 x 915', 412, 915, 0, 17 / 48],
    ['a wide screen, 1600 x 2000', 1600, 2000, 0, 0.5037],
  ])('%s', (_name, width, height, x, y) => {
    const alignment = splashFocusAlignment(width, height, thisAppsCover);
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });

  it('clamps a focus point that falls off the screen to its edge', () => {
    const alignment = splashFocusAlignment(2000, 500, { focusX: 10, focusY: 2600, imageWidth: 1512, imageHeight: 2688 });
    expect(alignment.y).toBe(1);
    expect(alignment.x).toBeCloseTo((2 * ((10 * 2000) / 1512)) / 2000 - 1, 6);
  });
});

describe('alignedOffset', () => {
  // A 40 x 40 spinner in a 400 x 800 box.
  it.each([
    ['top-left', { x: -1, y: -1 }, 0, 0],
    ['centre', { x: 0, y: 0 }, 180, 380],
    ['bottom-right', { x: 1, y: 1 }, 360, 760],
    ['a quarter in from the start', { x: -0.5, y: 0.5 }, 90, 570],
  ])('places the child at the %s', (_name, alignment, left, top) => {
    expect(alignedOffset(alignment, 400, 800, 40, 40)).toEqual({ left, top });
  });
});

describe('SplashTimer', () => {
  function armed(ceilingMs?: number) {
    const time = new FakeTime();
    const onTimeout = vi.fn();
    const timer = new SplashTimer(time.clock, time.timerService, onTimeout, ceilingMs);
    return { time, onTimeout, timer, firedAt: () => (onTimeout.mock.calls.length ? time.now : undefined) };
  }

  it.each([
    ['a later delay replaces the rest of the wait', 1000, 600],
    ['a delay shorter than the time waited ends at once', 300, 0],
  ])('%s', (_name, remoteDelay, expectedRemaining) => {
    const { time, onTimeout, timer } = armed();
    timer.restart(4000);
    time.advance(400);
    timer.restart(remoteDelay);
    time.advance(expectedRemaining - 1 < 0 ? 0 : expectedRemaining - 1);
    expect(onTimeout).toHaveBeenCalledTimes(expectedRemaining === 0 ? 1 : 0);
    time.advance(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    time.advance(10_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('measures a second delay from the arrival of the first', () => {
    const { time, onTimeout, timer } = armed();
    timer.restart(5000);
    time.advance(1000);
    timer.restart(2000); // 2000 after the first arming: 1000 left
    time.advance(500);
    timer.restart(800); // 800 after the previous arming: 300 left
    time.advance(299);
    expect(onTimeout).not.toHaveBeenCalled();
    time.advance(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['five delays of the ceiling, 2 s apart', [0, 2000, 2000, 2000, 2000], 10_000, 10_000],
    ['delays arriving just before the ceiling', [0, 9_990, 5], 10_000, 10_000],
    ['a first delay beyond the ceiling', [0], 60_000, 10_000],
    ['short delays, well inside the ceiling', [0, 1000], 1500, 1500],
  ])('ends within the ceiling after the first arming: %s', (_name, gaps, delayMs, endsAt) => {
    const { time, onTimeout, timer } = armed(10_000);
    const readyAt = time.now;
    for (const gap of gaps) {
      time.advance(gap);
      if (!onTimeout.mock.calls.length) timer.restart(delayMs);
    }
    time.advance(readyAt + endsAt - time.now - 1);
    expect(onTimeout).not.toHaveBeenCalled();
    time.advance(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    time.advance(60_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('waits no time for a first delay of 0 or less', () => {
    const { time, onTimeout, timer } = armed();
    timer.restart(-5);
    time.advance(0);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
