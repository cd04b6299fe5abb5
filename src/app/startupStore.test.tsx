import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { AppShell, StartupReady, StartupStore, useStartupStore, type StartupStatus } from './startupStore';
import { NavigatorKey } from '../platform/navigator';

describe('StartupStore', () => {
  it('a listener that subscribes during the first build hears exactly one change, to ready', async () => {
    const heard: StartupStatus[] = [];
    function Subscriber() {
      const store = useStartupStore();
      useLayoutEffect(() => store.subscribe((state) => heard.push(state)), [store]);
      return null;
    }
    await act(async () => {
      render(
        <AppShell navigatorKey={new NavigatorKey()}>
          <Subscriber />
        </AppShell>,
      );
    });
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
