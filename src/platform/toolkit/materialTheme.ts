import {
  AppTheme,
  IconThemeRecord,
  TextStyleSet,
  withOpacity,
  type ThemePalette,
} from './themeRecords';

/** Size of the toolkit's default icon themes. */
export const DEFAULT_ICON_SIZE = 24;

/**
 * The toolkit's complete material theme made from a colour scheme alone: the
 * scheme's derived colours, empty text themes, default icon themes, no card
 * theme and the 2018 typography.
 */
export function buildThemeFromScheme(palette: ThemePalette): AppTheme {
  const dark = palette.brightness === 'dark';
  const primarySurface = dark ? palette.surface : palette.primary;
  const onPrimarySurface = dark ? palette.onSurface : palette.onPrimary;
  return new AppTheme(
    palette,
    palette.brightness,
    primarySurface,
    palette.background,
    palette.background,
    palette.background,
    palette.background,
    palette.surface,
    palette.surface,
    withOpacity(palette.onSurface, 0.12),
    palette.error,
    onPrimarySurface,
    dark,
    new TextStyleSet({}),
    new TextStyleSet({}),
    new IconThemeRecord(DEFAULT_ICON_SIZE, 1, palette.onSurface),
    new IconThemeRecord(DEFAULT_ICON_SIZE, 1, onPrimarySurface),
    undefined,
    'material2018',
  );
}
