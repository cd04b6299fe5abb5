import { useMemo, useState, type ReactNode } from 'react';
import type { DrawerMenu } from '../../records/cardRecords';
import type { AppTheme } from '../../platform/toolkit/themeRecords';
import { retryingModuleLoad } from '../../platform/core/freshModuleImport';
import { lazyView } from '../../platform/toolkit/lazyView';
import { AppRoute, useNavigator } from '../../platform/toolkit/navigator';
import { PageDrawerContext, type PageDrawerHandle } from './pageDrawerContext';

// The drawer's code comes with the first page that has one; that page waits for it, so a drag from its
// first frame on pulls the drawer out.
const PageDrawer = lazyView(
  retryingModuleLoad(() => import('./PageDrawer'), (module) => module.PageDrawer),
  { ownBoundary: false },
);

/** Fetches the drawer's code ahead of the first page that has one. */
export function preloadPageDrawer(): Promise<unknown> {
  return PageDrawer.preload();
}

/**
 * Gives a page its drawer when it has one. A drag from the start edge pulls the drawer out with the
 * finger; the menu button opens it too. While open it holds a popup route of the navigator, so back
 * and a chosen entry close it with a pop.
 */
export function PageDrawerHost({ menu, theme, children }: { menu: DrawerMenu | undefined; theme: AppTheme; children?: ReactNode }) {
  const navigator = useNavigator();
  const [openRoute, setOpenRoute] = useState<AppRoute | undefined>();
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
        <PageDrawer
          menu={menu}
          theme={theme}
          open={openRoute !== undefined}
          onOpen={handle.openDrawer}
          onClose={() => void (openRoute && navigator.popRoute(openRoute))}
        />
      )}
    </PageDrawerContext.Provider>
  );
}
