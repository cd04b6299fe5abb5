import { ListItemButton, ListItemIcon, ListItemText, List, Typography } from '@mui/material';
import type { ContactActivity } from '../../records/activities';
import { launchExternalUrl } from '../../platform/services/externalLinks';
import { argbToCss } from '../../platform/toolkit/color';
import { textStyleToCss } from '../../platform/toolkit/muiTheme';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { FontIconView, materialIcon } from '../../platform/toolkit/FontIconView';
import type { ClipboardService } from '../../platform/device/clipboard';
import { useScreenServices } from '../screenServices';
import { useSnackBar, type ShowSnackBar } from '../frame/SnackBarHost';
import { buildMapsUrl } from './buildMapsUrl';
import { useTapOrLongPress } from './useTapOrLongPress';

export const COPIED_MESSAGE = 'Copied to Clipboard';
export const COPY_FAILED_MESSAGE = 'Could not copy to Clipboard';

/** Copies the text (the caller does not wait) and says for 4 s whether the clipboard took it. */
export async function copyToClipboard(clipboard: ClipboardService, showSnackBar: ShowSnackBar, text: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch {
    showSnackBar(COPY_FAILED_MESSAGE, 4000);
    return;
  }
  showSnackBar(COPIED_MESSAGE, 4000);
}

/** The signature panel: the contact's name, team and copyright line at its bottom-left corner. */
export function ContactHeader({ activity }: { activity: ContactActivity }) {
  const theme = usePageTheme();
  const primaryText = theme.primaryTextTheme.styles;
  return (
    <header
      className="contact-header"
      style={{
        position: 'relative',
        height: 130,
        flexShrink: 0,
        backgroundColor: argbToCss(theme.palette.primaryContainer),
        boxShadow: '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'absolute', left: 24, bottom: 36, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography sx={textStyleToCss(primaryText.headlineSmall)}>{activity.personName}</Typography>
        <Typography sx={textStyleToCss(primaryText.titleMedium)}>{activity.teamName}</Typography>
        <Typography sx={textStyleToCss(primaryText.titleSmall)}>{activity.copyrightLine}</Typography>
      </div>
    </header>
  );
}

export interface ContactRow {
  readonly valueText: string;
  readonly icon: number;
  readonly targetUrl: string;
}

/** The three rows, always, in this order, whatever their values. */
export function contactRows(activity: Pick<ContactActivity, 'email' | 'website' | 'address'>): ContactRow[] {
  return [
    { valueText: activity.email, icon: 0xe22a, targetUrl: `mailto:${activity.email}` },
    { valueText: activity.website, icon: 0xe4f0, targetUrl: activity.website },
    { valueText: activity.address, icon: 0xe3ab, targetUrl: buildMapsUrl(activity.address) },
  ];
}

/** One row: a tap opens its address, a long press copies its title text. */
export function ContactActionTile({ valueText, icon, targetUrl }: ContactRow) {
  const services = useScreenServices();
  const showSnackBar = useSnackBar();
  const theme = usePageTheme();
  // A failed launch is not caught: it reaches the app's handler of unhandled rejections.
  const press = useTapOrLongPress(
    () => void launchExternalUrl(targetUrl),
    () => void copyToClipboard(services.clipboard, showSnackBar, valueText),
  );
  return (
    <ListItemButton {...press} sx={{ paddingLeft: '32px', paddingRight: '32px', userSelect: 'none', WebkitTouchCallout: 'none' }}>
      <ListItemIcon sx={{ minWidth: 56 }}>
        <FontIconView icon={materialIcon(icon)} size={24} color={theme.iconTheme.color} />
      </ListItemIcon>
      <ListItemText primary={valueText} slotProps={{ primary: { sx: { ...textStyleToCss(theme.textTheme.styles.titleMedium), minHeight: '1.5em' } } }} />
    </ListItemButton>
  );
}

export function ContactActionList({ activity }: { activity: ContactActivity }) {
  return (
    <List sx={{ paddingTop: '50px', paddingBottom: '20px', flex: 1, overflowY: 'auto' }}>
      {contactRows(activity).map((row, index) => (
        <ContactActionTile key={index} {...row} />
      ))}
    </List>
  );
}
