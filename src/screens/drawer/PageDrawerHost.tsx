import { useMemo, type ReactNode } from 'react';
import { SwipeableDrawer } from '@mui/material';
import type { DrawerMenu } from '../../records/cardRecords';
import type { AppTheme } from '../../platform/themeRecords';
import { AppRoute, useNavigator } from '../../platform/navigator';
import { ScopeProvider, useAppScope } from '../../platform/scope';
import { PageThemeScope } from '../../platform/PageThemeScope';
import { DrawerMenuView } from './DrawerMenuView';
import { PageDrawerContext, type PageDrawerHandle } from './pageDrawerContext';

/**
 * Gives a page its drawer when it has one: the open drawer is a popup route of
 * the navigator (so back and a chosen entry close it with a pop), and a drag
 * from the start edge opens it.
 */
export function PageDrawerHost({ menu, theme, children }: { menu: DrawerMenu | undefined; theme: AppTheme; children?: ReactNode }) {
  const navigator = useNavigator();
  const scope = useAppScope();
  const handle = useMemo<PageDrawerHandle>(() => {
    if (!menu) return { hasDrawer: false, openDrawer: () => undefined };
    return {
      hasDrawer: true,
      openDrawer: () => {
        const route: AppRoute = new AppRoute('popup', () => (
          <ScopeProvider scope={scope}>
            <PageThemeScope theme={theme}>
              <DrawerMenuView menu={menu} open onClose={() => navigator.popRoute(route)} />
            </PageThemeScope>
          </ScopeProvider>
        ));
        void navigator.push(route);
      },
    };
  }, [menu, theme, navigator, scope]);
  return (
    <PageDrawerContext.Provider value={handle}>
      {children}
      {menu && (
        <SwipeableDrawer open={false} onOpen={handle.openDrawer} onClose={() => undefined} disableDiscovery swipeAreaWidth={20}>
          <div />
        </SwipeableDrawer>
      )}
    </PageDrawerContext.Provider>
  );
}
