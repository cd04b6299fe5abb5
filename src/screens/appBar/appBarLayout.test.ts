import { describe, expect, it } from 'vitest';
import { layoutAppBarActions } from './appBarLayout';

describe('layoutAppBarActions', () => {
  it.each([
    [0, [], []],
    [1, [0], []],
    [3, [0, 1, 2], []],
    [4, [0, 1], [2, 3]],
    [5, [0, 1], [2, 3, 4]],
  ])('%i actions: inline %j, overflow %j', (count, inline, overflow) => {
    const layout = layoutAppBarActions(count);
    expect(layout).toEqual({ inline, overflow });
    // Every action appears exactly once, and the row never holds more than three items.
    expect([...layout.inline, ...layout.overflow]).toEqual(Array.from({ length: count }, (_, index) => index));
    expect(layout.inline.length + (layout.overflow.length > 0 ? 1 : 0)).toBeLessThanOrEqual(3);
  });
});
