import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ValueRecord } from '../platform/core/valueEquality';
import type { NavigatorKey } from '../platform/toolkit/navigator';
import { Store } from '../platform/core/store';

export class StartupPending implements ValueRecord {
  readonly valueKind = 'StartupPending';
  equalityFields() {
    return [];
  }
}

export class StartupReady implements ValueRecord {
  readonly valueKind = 'StartupReady';
  equalityFields() {
    return [];
  }
}

export type StartupStatus = StartupPending | StartupReady;

/** Says when the app may leave its splash screen: ready right after start. */
export class StartupStore extends Store<StartupStatus> {
  constructor() {
    super(new StartupPending());
  }

  /** Reports ready asynchronously, never inside the build that created the store. */
  start(schedule: (callback: () => void) => void = (callback) => setTimeout(callback, 0)): void {
    schedule(() => this.emit(new StartupReady()));
  }
}

const StartupStoreContext = createContext<StartupStore | null>(null);

/** The start-up store of the shell above the calling view. */
export function useStartupStore(): StartupStore {
  const store = useContext(StartupStoreContext);
  if (!store) throw new Error('No app shell above this view');
  return store;
}

export interface AppShellProps {
  /** The navigator's key, shared with the app. */
  navigatorKey: NavigatorKey;
  /** The navigator. */
  children?: ReactNode;
}

/** The page wrapper of the app: the navigator lies below it, with the start-up store. */
export function AppShell({ children }: AppShellProps) {
  const [store] = useState(() => new StartupStore());
  // Effects of the views below (the splash subscribing) run before this one.
  useEffect(() => store.start(), [store]);
  return (
    <StartupStoreContext.Provider value={store}>
      <div style={{ position: 'fixed', inset: 0 }}>
        {children}
      </div>
    </StartupStoreContext.Provider>
  );
}
