import { AppBar, Toolbar } from '@mui/material';
import type { AppBarAction } from '../../records/cardRecords';
import { buildAppBarActions } from './AppBarActions';
import { AppBarToolbar } from './AppBarToolbar';
import { LeadingButton, titleStartPadding, useImpliedLeading } from './LeadingButton';
import { SearchStoreScope } from '../search/searchScopes';
import { DEFAULT_APP_BAR_ELEVATION, STATUS_BAR_INSET, TOOLBAR_HEIGHT_PX, TOOLBAR_START_PADDING } from './barMetrics';

export interface PageAppBarProps {
  showLeading: boolean;
  title: React.ReactNode;
  actions: readonly AppBarAction[];
  /** Absent: the toolkit's default shadow. */
  elevation: number | undefined;
  searchSubmit: (text: string) => void;
}

/** The app bar of a framed page, with its search strip over it. */
export function PageAppBar(props: PageAppBarProps) {
  const leading = useImpliedLeading(props.showLeading);
  return (
    <SearchStoreScope>
      <div style={{ position: 'relative', height: '100%' }}>
        <AppBar
          position="static"
          color="primary"
          elevation={props.elevation ?? DEFAULT_APP_BAR_ELEVATION}
          sx={{ height: '100%', paddingTop: STATUS_BAR_INSET, boxSizing: 'border-box', backgroundImage: 'none' }}
        >
          <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT_PX}px !important`, height: TOOLBAR_HEIGHT_PX, paddingInlineStart: `${TOOLBAR_START_PADDING}px`, paddingInlineEnd: '4px' }}>
            {leading && <LeadingButton kind={leading} startInset={TOOLBAR_START_PADDING} />}
            <div style={{ flex: 1, minWidth: 0, paddingInlineStart: titleStartPadding(leading, TOOLBAR_START_PADDING), paddingInlineEnd: 16 }}>{props.title}</div>
            <div style={{ display: 'flex', alignItems: 'center' }}>{buildAppBarActions(props.actions)}</div>
          </Toolbar>
        </AppBar>
        {/* Only the search strip is clipped to the bar: a clip around the bar would cut off its shadow. */}
        <div style={{ position: 'absolute', top: STATUS_BAR_INSET, right: 0, bottom: 0, left: 0, overflow: 'hidden', pointerEvents: 'none' }}>
          <AppBarToolbar searchSubmit={props.searchSubmit} height="100%" />
        </div>
      </div>
    </SearchStoreScope>
  );
}
