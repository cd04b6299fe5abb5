import { describe, expect, it } from 'vitest';
import { UNPRINTABLE_FAILURE, failureMessage, failureStack, failureText } from './failureText';

const throwing = (): never => {
  throw new Error('no text for you');
};

/** Values whose text form throws, as a hostile or broken caller could throw them. */
const unprintable: [string, unknown, string][] = [
  ['an object without a prototype', Object.create(null), '[object Object]'],
  ['a toString that throws', { toString: throwing }, '[object Object]'],
  ['a Symbol.toPrimitive that throws', { [Symbol.toPrimitive]: throwing }, '[object Object]'],
  ['a proxy whose every trap throws', new Proxy({}, { get: throwing, getPrototypeOf: throwing }), UNPRINTABLE_FAILURE],
];

describe('failureText', () => {
  it.each(unprintable)('answers for %s without throwing', (_case, value, expected) => {
    expect(failureText(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['Could not launch x', 'Could not launch x'],
    [undefined, 'undefined'],
    [Symbol('s'), 'Symbol(s)'],
  ])('gives the ordinary text form of %s', (value, expected) => {
    expect(failureText(value)).toBe(expected);
  });
});

describe('failureMessage', () => {
  it.each(unprintable)('answers for %s without throwing', (_case, value, expected) => {
    expect(failureMessage(value)).toBe(expected);
  });

  it('takes an error message, the name when the message is empty, and the type tag when its message getter throws', () => {
    expect(failureMessage(new RangeError('out of range'))).toBe('out of range');
    expect(failureMessage(new RangeError(''))).toBe('RangeError');
    const broken = new Error('hidden');
    Object.defineProperty(broken, 'message', { get: throwing });
    expect(failureMessage(broken)).toBe('[object Error]');
  });
});

describe('failureStack', () => {
  it("gives an error's stack, and nothing for other values or one whose stack cannot be read", () => {
    const error = new Error('x');
    expect(failureStack(error)).toBe(error.stack);
    expect(failureStack('x')).toBeUndefined();
    for (const [, value] of unprintable) expect(failureStack(value)).toBeUndefined();
    expect(failureStack(Object.defineProperty(new Error(), 'stack', { get: throwing }))).toBeUndefined();
  });
});
