import { createContext, useContext } from 'react';

/** Lets a chosen overflow entry close its menu. */
export interface OverflowMenuHandle {
  close(): void;
}

export const OverflowMenuContext = createContext<OverflowMenuHandle>({ close: () => undefined });

export function useOverflowMenu(): OverflowMenuHandle {
  return useContext(OverflowMenuContext);
}
