import { createContext, useContext } from 'react';

/** Whether the page has the drawer, and how to open it. */
export interface PageDrawerHandle {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

export const PageDrawerContext = createContext<PageDrawerHandle>({ hasDrawer: false, openDrawer: () => undefined });

export function usePageDrawer(): PageDrawerHandle {
  return useContext(PageDrawerContext);
}
