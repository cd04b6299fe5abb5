import { AppBar, Toolbar, Typography } from '@mui/material';
import type { AppTheme } from '../../platform/themeRecords';
import { argbToCss } from '../../platform/color';
import { textStyleToCss } from '../../platform/muiTheme';
import { PageThemeScope } from '../../platform/PageThemeScope';
import { LeadingButton, titleStartPadding, useImpliedLeading } from '../appBar/LeadingButton';
import { APP_BAR_SLOT_HEIGHT, DEFAULT_APP_BAR_ELEVATION, STATUS_BAR_INSET, TOOLBAR_HEIGHT_PX, TOOLBAR_START_PADDING } from '../appBar/barMetrics';

export const PAGE_FAILURE_MESSAGE = 'This page could not be shown.';

/**
 * What a page that failed to build or to load its code shows instead: a plain app bar with its title and
 * back button over a short message. It is part of the app's first chunk, so it shows when loading failed.
 */
export function PageFailureView({ title, theme }: { title: string; theme: AppTheme }) {
  return (
    <PageThemeScope theme={theme}>
      <section
        role="region"
        aria-label="Page not shown"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}
      >
        <FailureAppBar title={title} theme={theme} />
        <Typography role="alert" sx={{ ...textStyleToCss(theme.textTheme.styles.bodyLarge), padding: '24px', textAlign: 'center' }}>
          {PAGE_FAILURE_MESSAGE}
        </Typography>
      </section>
    </PageThemeScope>
  );
}

function FailureAppBar({ title, theme }: { title: string; theme: AppTheme }) {
  const leading = useImpliedLeading(true);
  return (
    <AppBar
      position="static"
      color="primary"
      elevation={DEFAULT_APP_BAR_ELEVATION}
      sx={{ height: APP_BAR_SLOT_HEIGHT, flexShrink: 0, paddingTop: STATUS_BAR_INSET, boxSizing: 'border-box', backgroundImage: 'none' }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT_PX}px !important`, height: TOOLBAR_HEIGHT_PX, paddingLeft: `${TOOLBAR_START_PADDING}px` }}>
        {leading && <LeadingButton kind={leading} startInset={TOOLBAR_START_PADDING} />}
        <Typography
          component="h1"
          noWrap
          sx={{ ...textStyleToCss(theme.primaryTextTheme.styles.titleLarge), paddingLeft: `${titleStartPadding(leading, TOOLBAR_START_PADDING)}px`, paddingRight: '16px' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
