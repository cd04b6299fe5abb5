/*
 * Runs `valuesEqual` over a table of pairs and, where they are equal, requires equal hashes too.
 * Unequal pairs get no hash check, because different values may share one: null and undefined both
 * hash to 0.
 */
import { describe, expect, it } from 'vitest';
import { hashOf, valuesEqual, type ValueRecord } from './valueEquality';

class Pair implements ValueRecord {
  /**
   * Typed as string rather than the literal, so that `OtherPair` can override it with another
   * kind.
   */
  readonly valueKind: string = 'Pair';
  constructor(readonly left: unknown, readonly right: unknown) {}
  equalityFields() {
    return [this.left, this.right];
  }
}

class OtherPair extends Pair {
  override readonly valueKind = 'OtherPair';
}

describe('valuesEqual', () => {
  // Used on both sides of one row, since plain objects are equal only by identity.
  const shared = { id: 1 };
  it.each([
    ['equal fields', new Pair(1, ['a', 'b']), new Pair(1, ['a', 'b']), true],
    ['different list element', new Pair(1, ['a', 'b']), new Pair(1, ['a', 'c']), false],
    ['different list length', new Pair(1, ['a']), new Pair(1, ['a', 'a']), false],
    ['nested records', new Pair(new Pair(1, 2), 3), new Pair(new Pair(1, 2), 3), true],
    ['other kind, same fields', new Pair(1, 2), new OtherPair(1, 2), false],
    ['plain objects by identity', new Pair({ id: 1 }, 2), new Pair({ id: 1 }, 2), false],
    ['same plain object', new Pair(shared, 2), new Pair(shared, 2), true],
    ['absent vs null', new Pair(undefined, 2), new Pair(null, 2), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });
});
