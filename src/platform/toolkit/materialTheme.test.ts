/*
 * Checks the theme record derived from a colour scheme alone, in both brightnesses: which scheme
 * role feeds each colour, the default icon themes and the empty text theme.
 */
import { describe, expect, it } from 'vitest';
import { ThemePalette } from './themeRecords';
import { buildThemeFromScheme } from './materialTheme';

/**
 * The twelve colours all differ, so a theme colour taken from the wrong role fails the comparison.
 */
const scheme = (brightness: 'light' | 'dark') =>
  new ThemePalette(brightness, 0xff0000aa, 0xff0000bb, 0xff0000cc, 0xff0000dd, 0xff0000ee, 0xff0000ff, 0xffaa0000, 0xffbb0000, 0xffcc0000, 0xffdd0000, 0xffee0000, 0xff112233);

describe('buildThemeFromScheme', () => {
  // Light takes the primary pair for its main surface; dark takes the surface pair instead, and
  // turns the elevation overlay on.
  it.each([
    ['light', 0xff0000aa, 0xff0000bb, false],
    ['dark', 0xffee0000, 0xff112233, true],
  ] as const)('derives the %s theme colours from the scheme', (brightness, primary, onPrimary, overlay) => {
    const theme = buildThemeFromScheme(scheme(brightness));
    expect(theme).toMatchObject({
      brightness, primaryColor: primary, indicatorColor: onPrimary, applyElevationOverlayColor: overlay,
      canvasColor: 0xffcc0000, scaffoldBackgroundColor: 0xffcc0000, backgroundColor: 0xffcc0000, dialogBackgroundColor: 0xffcc0000,
      cardColor: 0xffee0000, bottomAppBarColor: 0xffee0000, errorColor: 0xffaa0000, cardTheme: undefined, typography: 'material2018',
    });
    // On-surface at 12 % opacity: alpha 0x1F.
    expect(theme.dividerColor).toBe(0x1f112233);
    expect(theme.iconTheme).toMatchObject({ size: 24, opacity: 1, color: 0xff112233 });
    expect(theme.primaryIconTheme).toMatchObject({ size: 24, opacity: 1, color: onPrimary });
    // No slot is set, not even to an empty style.
    expect(Object.keys(theme.textTheme.styles)).toEqual([]);
  });
});
