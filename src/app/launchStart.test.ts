/*
 * Checks when afterLaunchScreen calls run, with time, page load and frames all moved by hand. On a
 * visible page the load or the time bound first asks for a frame, and the drawn frame then starts
 * a zero-length timer that calls run. That is why the tests call drawFrames and then advance(0),
 * in that order, before expecting a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterLaunchScreen, LAUNCH_LOAD_BOUND_MS, type LaunchPage } from './launchStart';
import { FakeTime } from '../testing/fakePlatform';

/** A page whose load, visibility and frames the test drives; frames are drawn when the test says. */
function fakePage(state: { loaded?: boolean; hidden?: boolean; sinceStartMs?: number } = {}) {
  const loads = new Set<() => void>();
  const frames: (() => void)[] = [];
  const page: LaunchPage = {
    isLoaded: () => state.loaded ?? false,
    isHidden: () => state.hidden ?? false,
    onLoad: (listener) => {
      loads.add(listener);
      return () => loads.delete(listener);
    },
    nextFrame: (callback) => void frames.push(callback),
    sinceStartMs: () => state.sinceStartMs ?? 0,
  };
  return {
    page,
    // Iterates over a copy, because a listener may remove itself from the set while it runs.
    load: () => [...loads].forEach((listener) => listener()),
    // Empties the queue before running it, so each callback runs once and a frame requested
    // meanwhile waits for the next draw.
    drawFrames: () => frames.splice(0).forEach((frame) => frame()),
  };
}

describe('afterLaunchScreen', () => {
  it('starts after the frame that follows the load, once', () => {
    const time = new FakeTime();
    const run = vi.fn();
    const { page, load, drawFrames } = fakePage();
    afterLaunchScreen(run, page, time.timerService);
    time.advance(100);
    load();
    // The load has only requested a frame; no zero-length timer exists until that frame is drawn,
    // so run is still waiting.
    time.advance(0);
    expect(run).not.toHaveBeenCalled();
    drawFrames();
    time.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Goes past the original bound to show that the first run cancelled its timer.
    time.advance(LAUNCH_LOAD_BOUND_MS);
    drawFrames();
    time.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts without the load once the bound has passed, and not again when the load comes late', () => {
    const time = new FakeTime();
    const run = vi.fn();
    const { page, load, drawFrames } = fakePage();
    afterLaunchScreen(run, page, time.timerService);
    // One millisecond short of the bound no frame has been requested, so drawing finds an empty
    // queue.
    time.advance(LAUNCH_LOAD_BOUND_MS - 1);
    drawFrames();
    expect(run).not.toHaveBeenCalled();
    time.advance(1);
    drawFrames();
    time.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Running has already removed the load listener, so the late load reaches nobody.
    load();
    drawFrames();
    time.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The wait is the bound less the time already spent, never below zero: 3000 - 1000 gives 2000
  // ms, and a start at 3500 ms gives 0.
  it.each([
    ['as the page starts', 0, LAUNCH_LOAD_BOUND_MS],
    ['a while after the page started, as its code came late', 1000, LAUNCH_LOAD_BOUND_MS - 1000],
    ['after the bound has passed', LAUNCH_LOAD_BOUND_MS + 500, 0],
  ])('without the load, counts the bound from the page\'s start: called %s', (_name, sinceStartMs, waitMs) => {
    const time = new FakeTime();
    const run = vi.fn();
    const { page, drawFrames } = fakePage({ sinceStartMs });
    afterLaunchScreen(run, page, time.timerService);
    if (waitMs > 0) {
      time.advance(waitMs - 1);
      drawFrames();
      time.advance(0);
      expect(run).not.toHaveBeenCalled();
      time.advance(1);
    } else time.advance(0);
    drawFrames();
    time.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { loaded?: boolean; hidden?: boolean }, number]>([
    ['a loaded page, after its next frame', { loaded: true }, 0],
    ['a hidden page, which gets no frames, at once', { hidden: true }, 1],
  ])('starts %s', (_name, state, atOnce) => {
    const time = new FakeTime();
    const run = vi.fn();
    const { page, load, drawFrames } = fakePage(state);
    afterLaunchScreen(run, page, time.timerService);
    // The hidden page is not loaded yet, so it still needs the load event, but then runs directly
    // without frame or timer. The loaded page has only asked for a frame by now, hence its count
    // of 0.
    if (state.hidden) load();
    expect(run).toHaveBeenCalledTimes(atOnce);
    drawFrames();
    time.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
