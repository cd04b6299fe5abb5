/*
 * Checks the channel split and the alpha rounding of packed colours: 0x80 is 128 / 255 = 0.50196,
 * written as 0.502 after rounding to four decimals.
 */
import { describe, expect, it } from 'vitest';
import { argbAlpha, argbToCss } from './color';

describe('argbToCss', () => {
  it.each([
    [0xff233b8c, 'rgba(35, 59, 140, 1)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s -> %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it('reads alpha', () => {
    expect(argbAlpha(0x00ffffff)).toBe(0);
    expect(argbAlpha(0xff000000)).toBe(1);
  });
});
