import { describe, expect, it } from 'vitest';
import { contentUnderHeader, headerExtents, headerFrame, nextShrinkOffset, revealFloatingHeaderFirst, springBackOffset, wheelPixels } from './collapsingBarMaths';

const extents = headerExtents(24, 56);
const frame = (changes: Partial<Parameters<typeof headerFrame>[0]>) =>
  headerFrame({ extents, shrinkOffset: 0, overlapsContent: false, pinned: false, forceElevated: false, elevation: undefined, ...changes });

describe('collapsing app bar', () => {
  it('has equal extents of 56 plus the status bar with the dashboard values', () => {
    expect(extents).toEqual({ topInset: 24, collapsedHeight: 80, minExtent: 80, maxExtent: 80 });
    expect(headerExtents(24, 100).maxExtent).toBe(124);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [42, 0.25],
    [56, 0],
    [80, 0],
  ])('neither pinned nor floating: at a scroll of %i the toolbar opacity is %s', (shrinkOffset, opacity) => {
    expect(frame({ shrinkOffset }).toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('keeps a pinned toolbar fully opaque and at least at its collapsed height', () => {
    expect(frame({ pinned: true, shrinkOffset: 500 })).toMatchObject({ toolbarOpacity: 1, currentExtent: 80 });
  });

  it.each([
    ['pinned, nothing under it', { pinned: true, shrinkOffset: 0 }, 0],
    ['pinned, content scrolled under it', { pinned: true, shrinkOffset: 1 }, 4],
    ['content overlapping', { overlapsContent: true }, 4],
    ['forced', { forceElevated: true }, 4],
    ['translucent primary, content under it', { pinned: true, shrinkOffset: 10, elevation: 0 }, 0],
    ['translucent primary, forced', { forceElevated: true, elevation: 0 }, 0],
  ])('elevation when %s', (_case, changes, elevation) => {
    expect(frame(changes).elevation).toBe(elevation);
  });
});

describe('contentUnderHeader', () => {
  const pinned = { pinned: true, floating: true };
  const floating = { pinned: false, floating: true };
  const plain = { pinned: false, floating: false };
  it.each([
    ['pinned, at the top', pinned, 0, 0, false],
    ['pinned, scrolled by one pixel', pinned, 1, 0, true],
    ['floating, scrolling away with the content', floating, 30, 30, false],
    ['floating, gone', floating, 300, 80, false],
    ['floating, brought back over the content', floating, 300, 50, true],
    ['floating, fully back over the content', floating, 300, 0, true],
    ['plain, scrolling away', plain, 30, 30, false],
    ['plain, gone', plain, 300, 80, false],
  ])('%s: %s', (_case, kind, scrollTop, shrink, under) => {
    expect(contentUnderHeader({ ...kind, scrollTop, shrink, maxExtent: 80 })).toBe(under);
  });
});

describe('springBackOffset', () => {
  it.each([
    ['a short list dragged by its spare pixel returns to the top', 1, 916, 915, 0],
    ['a short list at the top stays', 0, 916, 915, undefined],
    ['a long list stays where it was left', 1, 2000, 915, undefined],
    ['a long list scrolled far stays', 700, 2000, 915, undefined],
    ['a list that is not laid out stays', 1, 0, 0, undefined],
  ])('%s', (_case, scrollTop, scrollHeight, clientHeight, target) => {
    expect(springBackOffset(scrollTop, scrollHeight, clientHeight)).toBe(target);
  });
});

describe('nextShrinkOffset', () => {
  it('moves a plain header exactly with the content', () => {
    expect(nextShrinkOffset(0, 0, 30, 80, false)).toBe(30);
    expect(nextShrinkOffset(80, 300, 290, 80, false)).toBe(80);
  });

  it('brings a floating header back on the first scroll towards the top', () => {
    let shrink = nextShrinkOffset(0, 0, 300, 80, true);
    expect(shrink).toBe(80);
    shrink = nextShrinkOffset(shrink, 300, 270, 80, true);
    expect(shrink).toBe(50);
    shrink = nextShrinkOffset(shrink, 270, 200, 80, true);
    expect(shrink).toBe(0);
    // Scrolling away again hides it by the distance moved.
    expect(nextShrinkOffset(shrink, 200, 220, 80, true)).toBe(20);
  });
});

describe('revealFloatingHeaderFirst', () => {
  it.each([
    ['a scroll smaller than the hidden part brings the header partly back and moves nothing', 56, 30, { shrink: 26, rest: 0 }],
    ['a scroll larger than it brings the header all back, and the rest moves the content', 56, 70, { shrink: 0, rest: 14 }],
    ['with the header in view the whole scroll moves the content', 0, 30, { shrink: 0, rest: 30 }],
    ['a scroll away from the top is not shared', 40, -10, { shrink: 40, rest: 0 }],
  ])('%s', (_case, shrink, upward, expected) => {
    expect(revealFloatingHeaderFirst(shrink, upward)).toEqual(expected);
  });

  it.each([
    [0, -30, -30],
    [1, -3, -48],
    [2, -1, -600],
  ])('reads a wheel delta of mode %i in pixels', (mode, delta, pixels) => {
    expect(wheelPixels(delta, mode, 600)).toBe(pixels);
  });
});
