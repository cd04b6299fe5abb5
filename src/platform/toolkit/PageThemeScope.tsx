import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { AppTheme } from './themeRecords';
import { toMuiTheme } from './muiTheme';

const PageThemeContext = createContext<AppTheme | null>(null);

/** Draws everything below in the given page theme: the MUI theme and the raw theme record. */
export function PageThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  // Pages keep the writing direction of the app around them.
  const direction = useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme, direction)}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}

/** The page theme record in scope. */
export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('No page theme above this view');
  return theme;
}

/** The page theme record in scope, when there is one. */
export function useOptionalPageTheme(): AppTheme | null {
  return useContext(PageThemeContext);
}
