import type { Activity } from '../../records/activities';
import type { AppTheme, ArgbColor } from '../../platform/toolkit/themeRecords';

/** Only the exact text "drawer" gives a page the drawer menu. */
export function hasDrawer(navigationKind: string): boolean {
  return navigationKind === 'drawer';
}

/** Every navigation kind but the exact text "none" allows the implied leading button. */
export function showsLeading(navigationKind: string): boolean {
  return navigationKind !== 'none';
}

/** The app bar's elevation: the toolkit's default (undefined) under an opaque primary colour, else 0. */
export function appBarElevation(primary: ArgbColor): number | undefined {
  return ((primary >>> 24) & 0xff) === 0xff ? undefined : 0;
}

/** The page theme: the activity's own, else the app theme. */
export function pageThemeOf(activity: Activity, appTheme: AppTheme): AppTheme {
  return activity.theme ?? appTheme;
}

/** What the bottom area holds, top to bottom: the banner slot (or a 0 x 0 box), then the menu when set. */
export type BottomAreaPart = 'banner' | 'emptyBox' | 'bottomMenu';

export function bottomAreaParts(activity: Pick<Activity, 'bannerEnabled' | 'bottomMenu'>): BottomAreaPart[] {
  return [activity.bannerEnabled ? 'banner' : 'emptyBox', ...(activity.bottomMenu ? (['bottomMenu'] as const) : [])];
}
