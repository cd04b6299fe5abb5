/*
 * Picks what stands in the title slot of an app bar, from the app's extras and the page theme.
 */
import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import { appExtras } from '../language/languageProviders';
import { useScopeValue } from '../../platform/toolkit/scope';
import { textStyleToCss } from '../../platform/toolkit/muiTheme';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { LanguageMenuButton } from '../language/LanguageMenuButton';

/** The bar's title: the language button when the app's extras ask for it, else the page title. */
export function AppBarTitle({ title }: { title: string }): ReactNode {
  const extras = useScopeValue(appExtras);
  // Read before the early return, because hooks must run in the same order on each render.
  const theme = usePageTheme();
  // Missing extras or an unset flag fall through to the page title.
  if (extras?.languageButtonEnabled === true) return <LanguageMenuButton />;
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ ...textStyleToCss(theme.primaryTextTheme.styles.titleLarge), lineHeight: 1.6, letterSpacing: '0.15px' }}
    >
      {title}
    </Typography>
  );
}
