import { ListItemText, MenuItem, IconButton, Tooltip } from '@mui/material';
import type { AppBarAction } from '../../records/cardRecords';
import { appConfigKey } from '../../records/appConfigKey';
import { shareApp } from '../../platform/externalLinks';
import { useAppScope } from '../../platform/scope';
import { FontIconView, materialIcon } from '../../platform/FontIconView';
import { useOverflowMenu } from './overflowMenuContext';

const SHARE_ICON = materialIcon(58771);

/** Shares the app's store page from the calling view's scope; failures are shareApp's own. */
function useShareApp(): () => void {
  const scope = useAppScope();
  return () => void shareApp(scope.read(appConfigKey));
}

/** The inline share button of an app bar. */
export function ShareButton() {
  const share = useShareApp();
  return (
    <Tooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={share} size="medium">
        <FontIconView icon={SHARE_ICON} size={24} cssColor="currentColor" />
      </IconButton>
    </Tooltip>
  );
}

/** The share entry of an overflow menu. */
function ShareMenuEntry() {
  const share = useShareApp();
  const menu = useOverflowMenu();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        menu.close();
        share();
      }}
    >
      <ListItemText primary="Share" />
    </MenuItem>
  );
}

/** The one app-bar action the app defines. */
export class ShareAction implements AppBarAction {
  readonly actionKind = 'share';
  inlineView() {
    return <ShareButton />;
  }
  menuEntry() {
    return <ShareMenuEntry />;
  }
}
