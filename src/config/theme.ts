import {
  BorderSide,
  CardThemeRecord,
  IconThemeRecord,
  RoundedShape,
  TextStyle,
  TextStyleSet,
  ThemePalette,
  withOpacity,
  type AppTheme,
  type ArgbColor,
  type TextStyleSlot,
} from '../platform/toolkit/themeRecords';
import { buildThemeFromScheme } from '../platform/toolkit/materialTheme';
import { webFontStyle } from '../platform/toolkit/webFonts';

export function buildBasePalette(): ThemePalette {
  return new ThemePalette(
    'light',
    0xff233b8c, 0xffffffff, 0xff192b64,
    0xff233b8c, 0xffffffff, 0xff3250b9,
    0xffb00020, 0xffffffff,
    0xffffffff, 0xff000000,
    0xffead8dc, 0xff000000,
  );
}

/** Surface when the palette is dark, else primary. */
export function primarySurfaceColor(palette: ThemePalette): ArgbColor {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

/** On-surface when the palette is dark, else on-primary. */
export function onPrimarySurfaceColor(palette: ThemePalette): ArgbColor {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

// Sizes and the colours given to the single styles; the theme recolours them all.
const ROBOTO_LIGHT_STYLES: readonly (readonly [TextStyleSlot, number, ArgbColor])[] = [
  ['displayLarge', 96, 0xffffffff],
  ['displayMedium', 60, 0xffffffff],
  ['displaySmall', 48, 0xffffffff],
  ['headlineMedium', 34, 0xffffffff],
  ['headlineSmall', 24, 0xff000000],
  ['titleLarge', 20, 0xffffffff],
  ['titleMedium', 16, 0xff00ffff],
  ['titleSmall', 14, 0xffffffff],
  ['bodyLarge', 16, 0xffffffff],
  ['bodyMedium', 14, 0xffffffff],
  ['bodySmall', 12, 0xffffffff],
  ['labelLarge', 14, 0xffffffff],
  ['labelSmall', 10, 0xffffffff],
];

function robotoStyles(): TextStyleSet {
  const styles: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const [slot, size, color] of ROBOTO_LIGHT_STYLES) {
    styles[slot] = webFontStyle('Roboto', new TextStyle(undefined, size, 300, 'normal', color));
  }
  return new TextStyleSet(styles);
}

function emptyStyles(): TextStyleSet {
  const styles: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const [slot] of ROBOTO_LIGHT_STYLES) styles[slot] = new TextStyle();
  return new TextStyleSet(styles);
}

/** The app's theme: the scheme's material theme with the app's text, icon and card themes. */
export function buildBaseTheme(palette: ThemePalette): AppTheme {
  const onPrimarySurface = onPrimarySurfaceColor(palette);
  return buildThemeFromScheme(palette).copyWith({
    typography: 'material2018',
    textTheme: emptyStyles().merge(robotoStyles()).withColor(palette.onBackground),
    primaryTextTheme: emptyStyles().merge(robotoStyles()).withColor(onPrimarySurface),
    iconTheme: new IconThemeRecord(20, 1.0, palette.onBackground),
    primaryIconTheme: new IconThemeRecord(20, 1.0, onPrimarySurface),
    cardTheme: new CardThemeRecord(0xffb5daea, new RoundedShape(5, new BorderSide(1, 0xff15473a))),
  });
}

/** A page's theme: the base theme recoloured from the palette. */
export function buildPageTheme(baseTheme: AppTheme, palette: ThemePalette): AppTheme {
  const onPrimarySurface = onPrimarySurfaceColor(palette);
  return baseTheme.copyWith({
    brightness: palette.brightness,
    primaryColor: primarySurfaceColor(palette),
    canvasColor: palette.background,
    scaffoldBackgroundColor: palette.background,
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.background,
    bottomAppBarColor: palette.surface,
    cardColor: palette.surface,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    errorColor: palette.error,
    indicatorColor: onPrimarySurface,
    applyElevationOverlayColor: palette.brightness === 'dark',
    palette,
    textTheme: baseTheme.textTheme.withColor(palette.onBackground),
    primaryTextTheme: baseTheme.textTheme.withColor(onPrimarySurface),
    iconTheme: new IconThemeRecord(baseTheme.iconTheme.size, baseTheme.iconTheme.opacity, palette.onBackground),
    primaryIconTheme: new IconThemeRecord(baseTheme.iconTheme.size, baseTheme.iconTheme.opacity, onPrimarySurface),
  });
}
