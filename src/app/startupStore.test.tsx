import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { AppShell, StartupPending, StartupReady, StartupStore, useStartupStore, type StartupStatus } from './startupStore';
import { NavigatorKey } from '../platform/toolkit/navigator';

describe('StartupStore', () => {
  it('reports ready only after the first frame, to a listener that subscribed while it was built', async () => {
    const heard: StartupStatus[] = [];
    let store!: StartupStore;
    function Subscriber() {
      store = useStartupStore();
      useEffect(() => store.subscribe((state) => heard.push(state)), []);
      return null;
    }
    act(() => {
      render(
        <AppShell navigatorKey={new NavigatorKey()}>
          <Subscriber />
        </AppShell>,
      );
    });
    // The first frame and every effect of it are done: still pending.
    expect(store.state, 'ready must not be reported inside the first frame').toBeInstanceOf(StartupPending);
    expect(heard).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(StartupReady);
  });

  it('does not report ready inside the call that starts it, and never again after', () => {
    const store = new StartupStore();
    let later: (() => void) | undefined;
    const heard: StartupStatus[] = [];
    store.subscribe((state) => heard.push(state));
    store.start((callback) => (later = callback));
    expect(heard).toEqual([]);
    later!();
    store.start((callback) => callback());
    expect(heard).toHaveLength(1);
    expect(store.state).toBeInstanceOf(StartupReady);
  });
});
