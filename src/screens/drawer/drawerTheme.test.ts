import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generatedConfig';
import { buildThemeFromScheme } from '../../platform/toolkit/materialTheme';
import { valuesEqual } from '../../platform/core/valueEquality';
import { TEXT_STYLE_SLOTS, TextStyle, TextStyleSet, withOpacity } from '../../platform/toolkit/themeRecords';
import { fixtureTheme } from '../../testing/fixtureConfig';
import { buildDrawerTheme, DividerThemeRecord } from './drawerTheme';

const appTheme = buildAppConfig().theme;

describe('buildDrawerTheme', () => {
  it('keeps the text styles of the theme in scope but headlineLarge and labelMedium, each unchanged', () => {
    const { theme } = buildDrawerTheme(appTheme);
    const kept = TEXT_STYLE_SLOTS.filter((slot) => theme.textTheme.styles[slot] !== undefined);
    expect(kept).toEqual(TEXT_STYLE_SLOTS.filter((slot) => slot !== 'headlineLarge' && slot !== 'labelMedium'));
    for (const slot of kept) expect(theme.textTheme.styles[slot]).toBe(appTheme.textTheme.styles[slot]);
  });

  it('keeps only the header\'s two primary text styles, and the icon theme', () => {
    const { theme } = buildDrawerTheme(appTheme);
    expect(theme.primaryTextTheme.styles).toEqual({
      headlineSmall: appTheme.primaryTextTheme.styles.headlineSmall,
      titleMedium: appTheme.primaryTextTheme.styles.titleMedium,
    });
    expect(theme.iconTheme).toBe(appTheme.iconTheme);
    expect(theme.typography).toBe('material2018');
  });

  it('takes everything else from the colour scheme alone, not from the theme in scope', () => {
    const scoped = appTheme.copyWith({ canvasColor: 0xff00ff00, cardColor: 0xff0000ff, dividerColor: 0xffff0000 });
    const { theme } = buildDrawerTheme(scoped);
    const fromScheme = buildThemeFromScheme(scoped.palette);
    expect(valuesEqual(theme.copyWith({ textTheme: fromScheme.textTheme, primaryTextTheme: fromScheme.primaryTextTheme, iconTheme: fromScheme.iconTheme }), fromScheme)).toBe(true);
    expect(theme.canvasColor).not.toBe(0xff00ff00);
  });

  it('gives dividers the on-background colour at 24 %, 0.75 thick, taking 15', () => {
    const { dividerTheme } = buildDrawerTheme(appTheme);
    expect(valuesEqual(dividerTheme, new DividerThemeRecord(withOpacity(appTheme.palette.onBackground, 0.24), 0.75, 15))).toBe(true);
    expect(dividerTheme.color >>> 24).toBe(61);
  });

  it('leaves out a style the theme in scope does not have', () => {
    const sparse = fixtureTheme().copyWith({ textTheme: new TextStyleSet({ bodyLarge: new TextStyle(undefined, 16) }) });
    expect(Object.keys(buildDrawerTheme(sparse).theme.textTheme.styles)).toEqual(['bodyLarge']);
  });
});
