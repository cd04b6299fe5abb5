import { describe, expect, it } from 'vitest';
import { CardLayout } from '../../records/cardRecords';
import { tileMainAxisExtent } from './staggeredGrid';

describe('tileMainAxisExtent', () => {
  it.each([
    ['one row of five columns on 412', new CardLayout(5, 1), 412, 82.4],
    ['two rows', new CardLayout(5, 2), 412, 164.8],
    ['fractional rows', new CardLayout(5, 1.5), 400, 120],
    ['a fixed height wins over rows', new CardLayout(5, 2, 90), 412, 90],
  ])('%s', (_case, layout, width, height) => {
    expect(tileMainAxisExtent(layout, 5, width)).toBeCloseTo(height, 10);
  });

  it('leaves a card without rows or fixed height to its content', () => {
    expect(tileMainAxisExtent(new CardLayout(5), 5, 412)).toBeUndefined();
  });
});
