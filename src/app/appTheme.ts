import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme } from './themeRecords';
import { argbToCss } from '../platform/color';

const cache = new WeakMap<AppTheme, Map<string, Theme>>();

/** The app's theme as an MUI theme. */
export function toAppMuiTheme(theme: AppTheme, direction: 'ltr' | 'rtl'): Theme {
  let byDirection = cache.get(theme);
  if (!byDirection) cache.set(theme, (byDirection = new Map()));
  let mui = byDirection.get(direction);
  if (!mui) {
    mui = createTheme({
      direction,
      palette: {
        mode: theme.brightness,
        primary: { main: argbToCss(theme.palette.primary), contrastText: argbToCss(theme.palette.onPrimary) },
        secondary: { main: argbToCss(theme.palette.secondary), contrastText: argbToCss(theme.palette.onSecondary) },
        error: { main: argbToCss(theme.palette.error) },
        background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(theme.cardColor) },
      },
    });
    byDirection.set(direction, mui);
  }
  return mui;
}
