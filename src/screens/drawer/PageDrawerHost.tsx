import { useMemo, useRef, useState, type ReactNode } from 'react';
import { SwipeableDrawer } from '@mui/material';
import type { DrawerMenu } from '../../records/cardRecords';
import type { AppTheme } from '../../platform/toolkit/themeRecords';
import { AppRoute, useNavigator } from '../../platform/toolkit/navigator';
import { PageThemeScope } from '../../platform/toolkit/PageThemeScope';
import { DRAWER_WIDTH, DrawerMenuContent } from './DrawerMenuView';
import { buildDrawerTheme } from './drawerTheme';
import { PageDrawerContext, type PageDrawerHandle } from './pageDrawerContext';

/** How far from the start edge a drag opens the drawer. */
const EDGE_DRAG_WIDTH = 20;

/**
 * Gives a page its drawer when it has one. A drag from the start edge pulls the drawer out with the
 * finger; the menu button opens it too. While open it holds a popup route of the navigator, so back
 * and a chosen entry close it with a pop.
 */
export function PageDrawerHost({ menu, theme, children }: { menu: DrawerMenu | undefined; theme: AppTheme; children?: ReactNode }) {
  const navigator = useNavigator();
  const [openRoute, setOpenRoute] = useState<AppRoute | undefined>();
  const drawerTheme = useMemo(() => buildDrawerTheme(theme), [theme]);
  const list = useRef<HTMLUListElement | null>(null);
  // Every opening (a drag or the button) shows the list where its controller, shared by every page's drawer, left it.
  const restoreOffset = () => {
    if (list.current && menu) list.current.scrollTop = menu.scrollController.offset;
  };
  const handle = useMemo<PageDrawerHandle>(() => {
    if (!menu) return { hasDrawer: false, openDrawer: () => undefined };
    return {
      hasDrawer: true,
      openDrawer: () => {
        if (navigator.top?.kind === 'popup') return;
        const route = new AppRoute('popup', () => null);
        setOpenRoute(route);
        void navigator.push(route).then(() => setOpenRoute((current) => (current === route ? undefined : current)));
      },
    };
  }, [menu, navigator]);
  return (
    <PageDrawerContext.Provider value={handle}>
      {children}
      {menu && (
        <SwipeableDrawer
          open={openRoute !== undefined}
          onOpen={handle.openDrawer}
          onClose={() => void (openRoute && navigator.popRoute(openRoute))}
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
      )}
    </PageDrawerContext.Provider>
  );
}
