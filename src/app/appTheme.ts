import type { Theme } from '@mui/material/styles';
import type { AppTheme } from './themeRecords';
import { toMuiTheme } from '../platform/muiTheme';

/** The app's theme as an MUI theme. */
export function toAppMuiTheme(theme: AppTheme, direction: 'ltr' | 'rtl'): Theme {
  return toMuiTheme(theme, direction);
}
