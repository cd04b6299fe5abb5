/*
 * Pins down when afterNextPaint runs its callback, with frames and timer tasks held in two queues
 * that a test empties by hand. Each step runs one queue, so the order of frame and task is exact
 * and no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { afterNextPaint, type FrameClock } from './afterNextPaint';
import type { Timers } from '../core/timers';

/** Frames and tasks that come only when the test runs them. */
function manualClock(hidden: boolean) {
  let frames: (() => void)[] = [];
  let tasks: (() => void)[] = [];
  const clock: FrameClock = {
    isHidden: () => hidden,
    nextFrame: (callback) => {
      frames.push(callback);
      return () => (frames = frames.filter((frame) => frame !== callback));
    },
  };
  const timers: Timers = {
    start: (_ms, callback) => {
      tasks.push(callback);
      return { cancel: () => (tasks = tasks.filter((task) => task !== callback)) };
    },
  };
  // The queue is emptied before its callbacks run, so work they schedule waits for a later step.
  const run = (queue: 'frame' | 'task') => {
    const due = queue === 'frame' ? frames : tasks;
    if (queue === 'frame') frames = [];
    else tasks = [];
    due.forEach((callback) => callback());
  };
  return { clock, timers, run };
}

describe('afterNextPaint', () => {
  // The leading 'task' step shows that nothing is due before the frame: the counts 0, 0, 1 rise
  // only at the task that follows it.
  it.each([
    ['a shown document: in the task after the next frame', false, ['task', 'frame', 'task'], [0, 0, 1]],
    ['a hidden document, which draws no frame: in a task of its own', true, ['task'], [1]],
  ] as const)('runs %s', (_case, hidden, steps, runsAfterEach) => {
    const { clock, timers, run } = manualClock(hidden);
    let runs = 0;
    afterNextPaint(() => runs++, clock, timers);
    expect(
      steps.map((step) => {
        run(step);
        return runs;
      }),
    ).toEqual(runsAfterEach);
  });

  it.each([
    ['before the frame', []],
    ['between the frame and its task', ['frame']],
  ] as const)('cancelled %s, never runs', (_case, before) => {
    const { clock, timers, run } = manualClock(false);
    let runs = 0;
    const cancel = afterNextPaint(() => runs++, clock, timers);
    before.forEach((step) => run(step));
    cancel();
    // Both queues run in the order that would have fired the callback, so a leftover from either
    // stage would show up.
    run('frame');
    run('task');
    expect(runs).toBe(0);
  });
});
