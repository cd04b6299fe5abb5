import { useMemo, useRef } from 'react';
import { SwipeableDrawer } from '@mui/material';
import type { DrawerMenu } from '../../records/cardRecords';
import type { AppTheme } from '../../platform/toolkit/themeRecords';
import { PageThemeScope } from '../../platform/toolkit/PageThemeScope';
import { DRAWER_WIDTH, DrawerMenuContent } from './DrawerMenuView';
import { buildDrawerTheme } from './drawerTheme';

/** How far from the start edge a drag opens the drawer. */
const EDGE_DRAG_WIDTH = 20;

export interface PageDrawerProps {
  readonly menu: DrawerMenu;
  readonly theme: AppTheme;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The drawer of a page that has one: pulled out by a drag from the start edge, or opened by its host. */
export function PageDrawer({ menu, theme, open, onOpen, onClose }: PageDrawerProps) {
  const drawerTheme = useMemo(() => buildDrawerTheme(theme), [theme]);
  const list = useRef<HTMLUListElement | null>(null);
  // Every opening (a drag or the button) shows the list where its controller, shared by every page's drawer, left it.
  const restoreOffset = () => {
    if (list.current) list.current.scrollTop = menu.scrollController.offset;
  };
  return (
    <SwipeableDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery
      swipeAreaWidth={EDGE_DRAG_WIDTH}
      slotProps={{
        paper: { sx: { width: DRAWER_WIDTH, display: 'flex', flexDirection: 'column' } },
        transition: { onEnter: restoreOffset },
        // The edge drag is the drawer's, not the browser's back gesture.
        swipeArea: { style: { touchAction: 'pan-y' } },
      }}
    >
      <PageThemeScope theme={drawerTheme.theme}>
        <DrawerMenuContent menu={menu} dividerTheme={drawerTheme.dividerTheme} listRef={list} />
      </PageThemeScope>
    </SwipeableDrawer>
  );
}
