import { describe, expect, it } from 'vitest';
import { RevealController, ease } from './revealController';

describe('ease', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024],
  ])('at %s gives %s', (t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 3);
  });
});

describe('RevealController', () => {
  it('grows from 0 to 1 over 400 ms when first run forward', () => {
    const controller = new RevealController(400);
    controller.run(true, 0);
    expect(controller.value(0)).toBe(0);
    expect(controller.value(100)).toBeCloseTo(0.25);
    expect(controller.value(400)).toBe(1);
    expect(controller.isRunning(400)).toBe(false);
  });

  it('stays at 0 without running when placed hidden', () => {
    const controller = new RevealController(400);
    controller.run(false, 0);
    expect(controller.value(0)).toBe(0);
    expect(controller.isRunning(0)).toBe(false);
  });

  it('reverses mid-run from where it stands and reaches 0 after the same share of time', () => {
    const controller = new RevealController(400);
    controller.run(true, 1000);
    controller.run(false, 1200);
    expect(controller.value(1200)).toBeCloseTo(0.5);
    expect(controller.value(1300)).toBeCloseTo(0.25);
    expect(controller.value(1400)).toBe(0);
    expect(controller.factor(1400)).toBe(0);
  });

  it('lets a running animation go on and a finished one stay when run again the same way', () => {
    const controller = new RevealController(400);
    controller.run(true, 0);
    controller.run(true, 200);
    expect(controller.value(400)).toBe(1);
    for (let build = 0; build < 10; build++) controller.run(true, 500 + build);
    expect(controller.value(600)).toBe(1);
  });
});
