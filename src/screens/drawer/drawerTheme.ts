import { withOpacity, TextStyleSet, type AppTheme, type ArgbColor, type TextStyleSlot } from '../../platform/toolkit/themeRecords';
import { buildThemeFromScheme } from '../../platform/toolkit/materialTheme';
import type { ValueRecord } from '../../platform/core/valueEquality';

/** The look of dividers: their colour, line thickness and the space they take. */
export class DividerThemeRecord implements ValueRecord {
  readonly valueKind = 'DividerThemeRecord';
  constructor(readonly color: ArgbColor, readonly thickness: number, readonly space: number) {}
  equalityFields() {
    return [this.color, this.thickness, this.space];
  }
}

/** The theme the drawer is drawn in, with its divider theme. */
export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly dividerTheme: DividerThemeRecord;
}

/** The text-theme styles the drawer keeps from the theme around it (all but headlineLarge and labelMedium). */
export const DRAWER_TEXT_SLOTS: readonly TextStyleSlot[] = [
  'displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall', 'bodyLarge', 'bodyMedium', 'bodySmall', 'labelLarge', 'labelSmall',
];
/** The primary text-theme styles the drawer keeps: its header's two lines. */
export const DRAWER_PRIMARY_TEXT_SLOTS: readonly TextStyleSlot[] = ['headlineSmall', 'titleMedium'];

/** The given slots of a text theme, copied unchanged; a slot the theme leaves out stays out. */
function pickStyles(set: TextStyleSet, slots: readonly TextStyleSlot[]): TextStyleSet {
  return new TextStyleSet(Object.fromEntries(slots.flatMap((slot) => (set.styles[slot] ? [[slot, set.styles[slot]]] : []))));
}

/**
 * The drawer's theme, made from the colour scheme of the theme in scope with five parts replaced: its
 * text themes (the slots above, copied), its icon theme (copied), the 2018 typography and a divider theme
 * in the on-background colour at 24 %, 0.75 thick, taking 15.
 */
export function buildDrawerTheme(theme: AppTheme): DrawerTheme {
  return {
    theme: buildThemeFromScheme(theme.palette).copyWith({
      textTheme: pickStyles(theme.textTheme, DRAWER_TEXT_SLOTS),
      primaryTextTheme: pickStyles(theme.primaryTextTheme, DRAWER_PRIMARY_TEXT_SLOTS),
      iconTheme: theme.iconTheme,
      typography: 'material2018',
    }),
    dividerTheme: new DividerThemeRecord(withOpacity(theme.palette.onBackground, 0.24), 0.75, 15),
  };
}
