import { describe, expect, it } from 'vitest';
import { TEXT_STYLE_SLOTS, ThemePalette } from '../platform/toolkit/themeRecords';
import { valuesEqual } from '../platform/core/valueEquality';
import { buildBasePalette, buildBaseTheme, buildPageTheme, onPrimarySurfaceColor, primarySurfaceColor } from './theme';

const palette = buildBasePalette();
const base = buildBaseTheme(palette);
const page = buildPageTheme(base, palette);
const darkPalette = new ThemePalette('dark', 0xff233b8c, 0xffffffff, 0xff192b64, 0xff233b8c, 0xffffffff, 0xff3250b9, 0xffcf6679, 0xff000000, 0xff121212, 0xffeeeeee, 0xff1e1e1e, 0xffe0e0e0);

describe('base theme', () => {
  it('draws every text style in on-background and every primary text style in on-primary', () => {
    const slots = Object.keys(base.textTheme.styles);
    expect(slots).toHaveLength(13);
    expect(slots).not.toContain('headlineLarge');
    expect(slots).not.toContain('labelMedium');
    for (const slot of TEXT_STYLE_SLOTS) {
      const style = base.textTheme.styles[slot];
      if (!style) continue;
      expect([style.color, style.fontFamily, style.fontWeight, style.fontStyle]).toEqual([0xff000000, 'Roboto', 300, 'normal']);
      expect(base.primaryTextTheme.styles[slot]?.color).toBe(0xffffffff);
    }
    // The cyan given to titleMedium does not survive.
    expect(base.textTheme.styles.titleMedium).toMatchObject({ fontSize: 16, color: 0xff000000 });
    expect(base.textTheme.styles.displayLarge?.fontSize).toBe(96);
  });

  it('sets the icon themes, card theme and typography', () => {
    expect(base.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
    expect(base.primaryIconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xffffffff });
    expect(base.cardTheme).toMatchObject({ color: 0xffb5daea, shape: { radius: 5, side: { width: 1, color: 0xff15473a } } });
    expect(base.typography).toBe('material2018');
    expect(base.palette).toBe(palette);
  });
});

describe('page theme', () => {
  it('takes the light palette values', () => {
    expect(page).toMatchObject({
      brightness: 'light', primaryColor: 0xff233b8c, canvasColor: 0xffffffff, scaffoldBackgroundColor: 0xffffffff,
      backgroundColor: 0xffffffff, dialogBackgroundColor: 0xffffffff, cardColor: 0xffead8dc, bottomAppBarColor: 0xffead8dc,
      dividerColor: 0x1f000000, errorColor: 0xffb00020, indicatorColor: 0xffffffff, applyElevationOverlayColor: false,
    });
    expect(page.cardTheme).toBe(base.cardTheme);
    expect(page.typography).toBe(base.typography);
  });

  it('gives the about page (base theme) and other pages the same text and icon colours', () => {
    expect(valuesEqual(page.textTheme, base.textTheme)).toBe(true);
    expect(valuesEqual(page.primaryTextTheme, base.primaryTextTheme)).toBe(true);
    expect(valuesEqual(page.iconTheme, base.iconTheme)).toBe(true);
    expect(valuesEqual(page.primaryIconTheme, base.primaryIconTheme)).toBe(true);
  });

  it('builds equal page themes as separate records', () => {
    const again = buildPageTheme(base, palette);
    expect(again).not.toBe(page);
    expect(valuesEqual(again, page)).toBe(true);
  });

  it('picks the surface roles and the elevation overlay for a dark palette', () => {
    expect([primarySurfaceColor(palette), onPrimarySurfaceColor(palette)]).toEqual([0xff233b8c, 0xffffffff]);
    expect([primarySurfaceColor(darkPalette), onPrimarySurfaceColor(darkPalette)]).toEqual([0xff1e1e1e, 0xffe0e0e0]);
    const dark = buildPageTheme(base, darkPalette);
    expect(dark).toMatchObject({
      brightness: 'dark', primaryColor: 0xff1e1e1e, indicatorColor: 0xffe0e0e0, applyElevationOverlayColor: true,
      canvasColor: 0xff121212, cardColor: 0xff1e1e1e, dividerColor: 0x1fe0e0e0, errorColor: 0xffcf6679,
    });
    expect(dark.primaryIconTheme.color).toBe(0xffe0e0e0);
    expect(dark.iconTheme.color).toBe(0xffeeeeee);
    expect(Object.values(dark.primaryTextTheme.styles).every((style) => style?.color === 0xffe0e0e0)).toBe(true);
    expect(Object.values(dark.textTheme.styles).every((style) => style?.color === 0xffeeeeee)).toBe(true);
  });
});
