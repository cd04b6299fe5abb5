import type { CSSProperties } from 'react';
import type { Activity } from '../app/activities';
import type { AppConfig } from '../app/appConfig';
import type { AppTheme, TextStyle } from '../app/themeRecords';
import { argbToCss } from '../platform/color';

/** A page's theme: its activity's own, else the app's. */
export function pageThemeOf(activity: Activity, config: AppConfig): AppTheme {
  return activity.theme ?? config.theme;
}

/** A configured text style as CSS; properties it leaves out come from the surroundings. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : argbToCss(style.color),
  };
}
