import { describe, expect, it } from 'vitest';
import { buildThemeFromScheme } from './materialTheme';
import { valuesEqual } from '../core/valueEquality';
import { BorderSide, CardThemeRecord, RoundedShape, TextStyle, TextStyleSet, ThemePalette } from './themeRecords';

const palette = new ThemePalette('light', 0xff233b8c, 0xffffffff, 0xff192b64, 0xff233b8c, 0xffffffff, 0xff3250b9, 0xffb00020, 0xffffffff, 0xffffffff, 0xff000000, 0xffead8dc, 0xff000000);
const card = new CardThemeRecord(0xffb5daea, new RoundedShape(5, new BorderSide(1, 0xff15473a)));

describe('AppTheme.copyWith', () => {
  it('replaces exactly the given properties, an explicit undefined included', () => {
    const theme = buildThemeFromScheme(palette).copyWith({ cardTheme: card, primaryColor: 0xff000001 });
    expect([theme.cardTheme, theme.primaryColor]).toEqual([card, 0xff000001]);
    const copy = theme.copyWith({ cardTheme: undefined, canvasColor: 0xff000002 });
    expect([copy.cardTheme, copy.canvasColor, copy.primaryColor]).toEqual([undefined, 0xff000002, 0xff000001]);
    expect(copy.textTheme).toBe(theme.textTheme);
    expect(copy.palette).toBe(palette);
    expect(valuesEqual(theme.copyWith({}), theme)).toBe(true);
  });
});

describe('TextStyleSet.withColor', () => {
  const set = new TextStyleSet({
    bodyLarge: new TextStyle('Roboto', 16, 300, 'normal', 0xff000000),
    titleLarge: new TextStyle('Roboto', 20, 300, 'normal', 0xffffffff),
  });

  it('recolours every style it holds and adds none', () => {
    const recoloured = set.withColor(0xffffffff);
    expect(Object.keys(recoloured.styles).sort()).toEqual(['bodyLarge', 'titleLarge']);
    expect(recoloured.styles.bodyLarge).toMatchObject({ fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff });
    // A style already in the colour is kept as it is.
    expect(recoloured.styles.titleLarge).toBe(set.styles.titleLarge);
    expect(set.styles.bodyLarge?.color).toBe(0xff000000);
  });

  it('keeps a set whose styles all have the colour already', () => {
    const white = set.withColor(0xffffffff);
    expect(white.withColor(0xffffffff)).toBe(white);
    expect(new TextStyleSet({}).withColor(0xff000000).styles).toEqual({});
  });
});
