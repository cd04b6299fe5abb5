/*
 * Checks the translation of a theme record into a MUI theme, and the sharing of finished themes.
 * The first tests compare text styles, palette and card overrides with the CSS values expected
 * from packed ARGB colours. The later ones compare object identity, showing that a theme is reused
 * for the same record or an equal one, separately for each text direction.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, BorderSide, CardThemeRecord, RoundedShape, TextStyle, TextStyleSet } from './themeRecords';
import { fixtureTheme } from '../../testing/fixtureConfig';
import { TEXT_SLOT_VARIANTS, toMuiTheme } from './muiTheme';

/**
 * Copies the fixture theme with another text theme and card theme. The constructor takes its
 * arguments by position, so their order here must follow the record's.
 */
function themeWith(textTheme: TextStyleSet, card?: CardThemeRecord): AppTheme {
  const base = fixtureTheme();
  return new AppTheme(
    base.palette, base.brightness, base.primaryColor, base.canvasColor, base.scaffoldBackgroundColor, base.backgroundColor,
    base.dialogBackgroundColor, base.bottomAppBarColor, base.cardColor, base.dividerColor, base.errorColor, base.indicatorColor,
    false, textTheme, base.primaryTextTheme, base.iconTheme, base.primaryIconTheme, card, 'material2018',
  );
}

describe('toMuiTheme', () => {
  it('maps the text slots onto the 2018 variants', () => {
    expect(TEXT_SLOT_VARIANTS).toEqual({
      displayLarge: 'h1', displayMedium: 'h2', displaySmall: 'h3', headlineMedium: 'h4', headlineSmall: 'h5', titleLarge: 'h6',
      titleMedium: 'subtitle1', titleSmall: 'subtitle2', bodyLarge: 'body1', bodyMedium: 'body2', bodySmall: 'caption',
      labelLarge: 'button', labelSmall: 'overline',
    });
  });

  it('carries each slot\'s family, size, weight, slant and colour, keeping the 2018 letter spacing', () => {
    const theme = toMuiTheme(
      themeWith(
        new TextStyleSet({
          headlineMedium: new TextStyle('Roboto', 34, 300, 'normal', 0xff000000),
          titleMedium: new TextStyle('Lato', 16, 700, 'italic', 0x00ffffff),
        }),
      ),
    );
    expect(theme.typography.h4).toMatchObject({ fontFamily: '"Roboto", sans-serif', fontSize: 34, fontWeight: 300, fontStyle: 'normal', color: 'rgba(0, 0, 0, 1)' });
    // The top byte is the alpha: 0x00ffffff becomes white with alpha 0, not opaque white.
    expect(theme.typography.subtitle1).toMatchObject({ fontFamily: '"Lato", sans-serif', fontWeight: 700, fontStyle: 'italic', color: 'rgba(255, 255, 255, 0)' });
    // No style was given for this slot, so MUI's own defaults for h1 must survive the merge.
    expect(theme.typography.h1.letterSpacing).toBeDefined();
  });

  it('takes the palette roles and the card theme, and is made once per theme record', () => {
    const record = themeWith(new TextStyleSet({}), new CardThemeRecord(0xffb5daea, new RoundedShape(5, new BorderSide(1, 0xff15473a))));
    const theme = toMuiTheme(record);
    expect(theme.palette.primary.main).toBe('rgba(35, 59, 140, 1)');
    expect(theme.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(theme.palette.background.default).toBe('rgba(255, 255, 255, 1)');
    // The packed colour splits into bytes: 0xffb5daea gives b5 = 181, da = 218, ea = 234 and full
    // alpha.
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: 5,
      border: '1px solid rgba(21, 71, 58, 1)',
    });
    // The very same record finds its theme by identity, while another direction gets a theme of
    // its own.
    expect(toMuiTheme(record)).toBe(theme);
    expect(toMuiTheme(record, 'rtl')).not.toBe(theme);
    expect(toMuiTheme(record, 'rtl').direction).toBe('rtl');
  });

  it('is made once for records equal by value, and anew for a record that differs', () => {
    // A function rather than a constant, so each call makes a distinct object and only equality by
    // value can match them.
    const card = () => new CardThemeRecord(0xff102030, new RoundedShape(7, new BorderSide(2, 0xff405060)));
    const theme = toMuiTheme(themeWith(new TextStyleSet({}), card()));
    expect(toMuiTheme(themeWith(new TextStyleSet({}), card()))).toBe(theme);
    expect(toMuiTheme(themeWith(new TextStyleSet({}), card()), 'rtl')).toBe(toMuiTheme(themeWith(new TextStyleSet({}), card()), 'rtl'));
    // Differs from the first card by one in the blue byte, 0x31 against 0x30, which must be enough
    // for a separate theme.
    const otherCard = new CardThemeRecord(0xff102031, new RoundedShape(7, new BorderSide(2, 0xff405060)));
    const other = toMuiTheme(themeWith(new TextStyleSet({}), otherCard));
    expect(other).not.toBe(theme);
    expect(other.components?.MuiCard?.styleOverrides?.root).toMatchObject({ backgroundColor: 'rgba(16, 32, 49, 1)' });
  });
});
