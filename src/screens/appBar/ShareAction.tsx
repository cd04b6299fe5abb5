import { ListItemText, MenuItem, IconButton } from '@mui/material';
import { LazyTooltip } from '../../platform/toolkit/lazyTooltip';
import type { AppBarAction } from '../../records/cardRecords';
import { appConfigKey } from '../../records/appConfigKey';
import { shareAppOrCopy, type ShareOutcome } from '../../platform/services/externalLinks';
import { useAppScope } from '../../platform/toolkit/scope';
import { platform } from '../../platform/services/services';
import { FontIconView, materialIcon } from '../../platform/toolkit/FontIconView';
import { useSnackBar } from '../frame/SnackBarHost';
import { useScreenServices } from '../screenServices';
import { useOverflowMenu } from './overflowMenuContext';

const SHARE_ICON = materialIcon(58771);

/** What the snack bar says when the share sheet was missing. */
export const SHARE_FALLBACK_MESSAGES: Readonly<Record<Exclude<ShareOutcome, 'shared' | 'dismissed'>, string>> = {
  copied: 'Link copied to the clipboard (no share sheet here)',
  notCopied: 'Could not share or copy the link',
};

/**
 * Shares the app's store page from the calling view's scope. Without a share sheet the link is copied
 * and the snack bar says how that went; a sheet the user closed shows nothing; other share failures are
 * shareApp's own.
 */
function useShareApp(): () => void {
  const scope = useAppScope();
  const { clipboard } = useScreenServices();
  const showSnackBar = useSnackBar();
  return () =>
    void shareAppOrCopy(scope.read(appConfigKey), platform().shareSheet, clipboard).then((outcome) => {
      // A sheet the user closed needs no word.
      if (outcome === 'copied' || outcome === 'notCopied') showSnackBar(SHARE_FALLBACK_MESSAGES[outcome], 4000);
    });
}

/** The inline share button of an app bar. */
export function ShareButton() {
  const share = useShareApp();
  return (
    <LazyTooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={share} size="medium">
        <FontIconView icon={SHARE_ICON} size={24} cssColor="currentColor" />
      </IconButton>
    </LazyTooltip>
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
