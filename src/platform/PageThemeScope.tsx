import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from '../app/themeRecords';
import { toMuiTheme } from './muiTheme';

const PageThemeContext = createContext<AppTheme | null>(null);

/** Draws everything below in the given page theme: the MUI theme and the raw theme record. */
export function PageThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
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
