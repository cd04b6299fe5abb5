/*
 * Checks which font face and text an icon resolves to. Material code points go through the
 * ligature table, FontAwesome ones keep their character and pick a face by family name, and what
 * neither covers gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { resolveIconGlyph } from './iconFonts';

describe('resolveIconGlyph', () => {
  it.each([
    [0xe047, 'add'],
    [58771, 'share'],
    [57491, 'arrow_back'],
    [58727, 'search'],
    [58214, 'language'],
    [57657, 'error_outline'],
    [0xe22a, 'email'],
    [0xe4f0, 'public'],
    [0xe3ab, 'map'],
  ])('draws material code point %s by the ligature %j', (codePoint, ligature) => {
    expect(resolveIconGlyph({ codePoint, fontFamily: 'MaterialIcons' })).toEqual({
      family: 'App Material Icons',
      weight: '400',
      text: ligature,
      ligature: true,
    });
  });

  it.each([
    ['FontAwesome5_Solid', 0xf015, 'App FA5 Solid', '900'],
    ['FontAwesome5', 0xf1c9, 'App FA5 Regular', '400'],
    ['FontAwesome5_Brands', 0xf40c, 'App FA5 Brands', '400'],
  ])('keeps %s on its own face', (fontFamily, codePoint, family, weight) => {
    expect(resolveIconGlyph({ codePoint, fontFamily })).toEqual({ family, weight, text: String.fromCodePoint(codePoint), ligature: false });
  });

  it('answers nothing for an unknown family or an unmapped material code point', () => {
    // The code point is in the material table, but the family is checked first, so it does not
    // help.
    expect(resolveIconGlyph({ codePoint: 0xe047, fontFamily: 'CupertinoIcons' })).toBeUndefined();
    // Right family, but no entry in the table.
    expect(resolveIconGlyph({ codePoint: 0xe000, fontFamily: 'MaterialIcons' })).toBeUndefined();
  });
});
