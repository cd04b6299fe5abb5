import { describe, expect, it } from 'vitest';
import { TapGuard, selectedBottomIndex } from './bottomMenuRules';

describe('selectedBottomIndex', () => {
  const items = [{ route: '/home' }, { route: '/sponsors' }, { route: '/home' }];
  it.each([
    ['/home', 0],
    ['/sponsors', 1],
    ['/about', -1],
    ['/Home', -1],
    ['', -1],
  ])('route %j selects %i', (route, expected) => {
    expect(selectedBottomIndex(items, route)).toBe(expected);
  });
  it('selects none in an empty menu', () => {
    expect(selectedBottomIndex([], '/home')).toBe(-1);
  });
});

describe('TapGuard', () => {
  it('ignores taps for 600 ms after an accepted tap, then accepts again', () => {
    const guard = new TapGuard();
    expect(guard.accept(1000)).toBe(true);
    expect(guard.accept(1001)).toBe(false);
    expect(guard.accept(1599)).toBe(false);
    expect(guard.accept(1600)).toBe(true);
    // An ignored tap does not extend the quiet time.
    expect(guard.accept(2000)).toBe(false);
    expect(guard.accept(2200)).toBe(true);
  });
});
