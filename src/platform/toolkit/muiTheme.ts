/*
 * Turns a theme record into a MUI theme and shares the result between records that are equal by
 * value. A request first looks for the record's set of themes by identity, then by hash and value
 * comparison, and builds a theme only if that set has none for the wanted direction. Building
 * converts packed ARGB colours to CSS and lays the text slots over MUI's default variants. Since
 * finished themes are shared, neither they nor the records behind them may be changed afterwards.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { AppTheme, TextStyle, TextStyleSlot } from './themeRecords';
import { argbToCss } from './color';
import { hashOf, valuesEqual } from '../core/valueEquality';

type MuiVariant = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'subtitle1' | 'subtitle2' | 'body1' | 'body2' | 'caption' | 'button' | 'overline';

/** Where each text-theme slot lands among the 2018 typography's variants. */
export const TEXT_SLOT_VARIANTS: Readonly<Partial<Record<TextStyleSlot, MuiVariant>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

export type TextDirection = 'ltr' | 'rtl';

/** A text style as CSS properties; only the properties the style sets. */
export function textStyleToCss(style: TextStyle | undefined): {
  /**
   * The family is quoted so that a name with spaces stays one name; sans-serif takes over when the
   * font is not available.
   */
  fontFamily?: string;
  /**
   * A plain number, which MUI's styling writes out as pixels.
   */
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  color?: string;
} {
  // An unset slot gives an empty object, so its variant keeps all of MUI's defaults.
  if (!style) return {};
  return {
    ...(style.fontFamily !== undefined && { fontFamily: `"${style.fontFamily}", sans-serif` }),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style.color !== undefined && { color: argbToCss(style.color) }),
  };
}

/**
 * Each mapped variant gets an entry, with only the properties its style sets; MUI merges these
 * over its defaults, so sizes or weights left out here are still defined.
 */
function typographyOptions(theme: AppTheme): NonNullable<ThemeOptions['typography']> {
  const variants: Record<string, object> = {};
  for (const [slot, variant] of Object.entries(TEXT_SLOT_VARIANTS) as [TextStyleSlot, MuiVariant][]) {
    variants[variant] = textStyleToCss(theme.textTheme.styles[slot]);
  }
  // The 2018 button style keeps the text as written.
  variants.button = { ...variants.button, textTransform: 'none' };
  // MUI's default for this variant is upper case. The override comes after the spread, so it holds
  // whatever the slot's style contains.
  variants.overline = { ...variants.overline, textTransform: 'none' };
  // The default family keeps the 2018 letter spacing of each variant.
  return variants;
}

/**
 * Colours come partly from the theme record and partly from its palette. Without a card theme the
 * card gets no overrides and keeps MUI's look; with one whose shape has no side, the border is
 * explicitly none.
 */
function buildMuiTheme(theme: AppTheme, direction: TextDirection): Theme {
  const palette = theme.palette;
  const card = theme.cardTheme;
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: argbToCss(theme.primaryColor), contrastText: argbToCss(palette.onPrimary) },
      secondary: { main: argbToCss(palette.secondary), contrastText: argbToCss(palette.onSecondary) },
      error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(palette.onError) },
      background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(theme.canvasColor) },
      text: { primary: argbToCss(palette.onBackground) },
      divider: argbToCss(theme.dividerColor),
      action: { active: argbToCss(theme.iconTheme.color) },
    },
    typography: typographyOptions(theme),
    components: {
      MuiCard: card
        ? {
            styleOverrides: {
              root: {
                backgroundColor: argbToCss(card.color),
                borderRadius: card.shape.radius,
                border: card.shape.side ? `${card.shape.side.width}px solid ${argbToCss(card.shape.side.color)}` : 'none',
              },
            },
          }
        : {},
      MuiIcon: { styleOverrides: { root: { color: argbToCss(theme.iconTheme.color), fontSize: theme.iconTheme.size } } },
    },
  });
}

// Pages carry theme records of their own that are mostly equal by value: one MUI theme per value and
// direction, so opening a page does not build a theme again.
const byRecord = new WeakMap<AppTheme, Map<TextDirection, Theme>>();
/**
 * Keyed by hash, with a list per key because unequal records can share a hash; the value
 * comparison decides. Unlike the weak map, it keeps the first record of each value alive, together
 * with its themes.
 */
const byValue = new Map<number, { record: AppTheme; themes: Map<TextDirection, Theme> }[]>();

/**
 * Finds or creates the direction map for a record. The map may come back empty; the caller fills
 * it, and the new theme is then visible through each record equal to this one.
 */
function themesOf(appTheme: AppTheme): Map<TextDirection, Theme> {
  let themes = byRecord.get(appTheme);
  if (themes) return themes;
  // Hashing and comparing walk the record's values, so they run only for a record object not met
  // before.
  const hash = hashOf(appTheme);
  const sameHash = byValue.get(hash) ?? [];
  themes = sameHash.find((entry) => valuesEqual(entry.record, appTheme))?.themes;
  if (!themes) {
    themes = new Map();
    sameHash.push({ record: appTheme, themes });
    // Needed when the list was just created; for a list already stored it changes nothing.
    byValue.set(hash, sameHash);
  }
  // Also done when an equal record supplied the map, so the next call with this object skips the
  // hash.
  byRecord.set(appTheme, themes);
  return themes;
}

/** The MUI theme of a page theme; made once per theme value and direction. */
export function toMuiTheme(appTheme: AppTheme, direction: TextDirection = 'ltr'): Theme {
  // For example, a second record equal to an earlier one gets the earlier map: its left-to-right
  // theme is returned as it is, and a first right-to-left request adds a theme beside it.
  const themes = themesOf(appTheme);
  let mui = themes.get(direction);
  if (!mui) {
    mui = buildMuiTheme(appTheme, direction);
    themes.set(direction, mui);
  }
  return mui;
}
