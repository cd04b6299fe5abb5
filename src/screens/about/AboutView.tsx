import { ButtonBase, Typography } from '@mui/material';
import type { AboutActivity } from '../../records/activities';
import { appConfigKey } from '../../records/appConfigKey';
import { launchExternalUrl } from '../../platform/services/externalLinks';
import { useScopeValue } from '../../platform/toolkit/scope';
import { argbToCss } from '../../platform/toolkit/color';
import { textStyleToCss } from '../../platform/toolkit/muiTheme';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';

const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
const flexGap = (weight: number) => <div className="about-flex-gap" style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;

/** The version line, the app and developer names, the developer's page button and the contact link. */
export function AboutView({ activity }: { activity: AboutActivity }) {
  const config = useScopeValue(appConfigKey);
  const theme = usePageTheme();
  const text = theme.textTheme.styles;
  const secondary = theme.palette.secondary;
  // Failed launches are not caught here: they reach the app's handler of unhandled rejections.
  const open = (url: string) => () => void launchExternalUrl(url);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', textAlign: 'center' }}>
      {gap(32)}
      <Typography component="p" sx={textStyleToCss(text.labelSmall)}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </Typography>
      {gap(24)}
      <Typography component="h2" sx={{ ...textStyleToCss(text.headlineMedium), color: argbToCss(theme.palette.onBackground), padding: '0 16px 16px' }}>
        {config.appName}
      </Typography>
      {gap(4)}
      <Typography component="p" sx={{ ...textStyleToCss(text.headlineSmall), padding: '0 16px 16px' }}>
        {activity.developerName}
      </Typography>
      {flexGap(1)}
      {gap(8)}
      <ButtonBase
        onClick={open(activity.developerPageUrl)}
        sx={{
          ...textStyleToCss(text.labelLarge),
          borderRadius: '999px',
          border: `1px solid ${argbToCss(secondary)}`,
          boxSizing: 'border-box',
          backgroundColor: argbToCss(((0x40 << 24) | (secondary & 0xffffff)) >>> 0),
          color: argbToCss(secondary),
          padding: '20px 40px',
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </ButtonBase>
      {gap(16)}
      <Typography component="p" sx={{ ...textStyleToCss(text.bodyMedium), padding: '0 16px', minHeight: '1.43em' }}>
        {''}
      </Typography>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      <ButtonBase
        disableRipple
        onClick={open(activity.website)}
        sx={{ ...textStyleToCss(text.titleMedium), textDecoration: 'underline', padding: '8px 15px' }}
      >
        Contact Developer
      </ButtonBase>
      {gap(10)}
      {gap(10)}
    </div>
  );
}
