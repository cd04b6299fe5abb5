/*
 * Tests the lifecycle service against a fake plugin that keeps its listeners and lets a test fire
 * state changes and back presses by hand. The fake calls listeners synchronously, so what
 * observers saw can be checked right after an event. Removing a plugin listener goes through
 * promises, so that check has to wait. The constructor's second argument switches between native
 * and browser behaviour.
 */
import type { AppState, BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle, type AppEventsPort } from './appLifecycle.capacitor';
import type { AppLifecycleState } from './appLifecycle';

/** Keeps the registered listeners so a test can fire the plugin's events. */
class FakeAppPlugin implements AppEventsPort {
  readonly stateListeners: ((state: AppState) => void)[] = [];
  readonly backListeners: ((event: BackButtonListenerEvent) => void)[] = [];
  readonly removed = vi.fn();
  readonly exitApp = vi.fn(async () => undefined);

  addListener(eventName: 'appStateChange', listener: (state: AppState) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: (event: BackButtonListenerEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'appStateChange' | 'backButton',
    listener: ((state: AppState) => void) | ((event: BackButtonListenerEvent) => void),
  ): Promise<PluginListenerHandle> {
    if (eventName === 'appStateChange') this.stateListeners.push(listener as (state: AppState) => void);
    else this.backListeners.push(listener as (event: BackButtonListenerEvent) => void);
    // Removal is only recorded: the listener stays in its array and still receives later events,
    // so a handler that falls silent was silenced by the service itself.
    return Promise.resolve({ remove: async () => this.removed(eventName) });
  }

  changeState(isActive: boolean) {
    for (const listener of this.stateListeners) listener({ isActive });
  }

  pressBack() {
    for (const listener of this.backListeners) listener({ canGoBack: false });
  }
}

describe('CapacitorAppLifecycle', () => {
  it('maps active to resumed and inactive to paused, telling observers in registration order', () => {
    const plugin = new FakeAppPlugin();
    const lifecycle = new CapacitorAppLifecycle(plugin, false);
    const seen: string[] = [];
    lifecycle.addObserver((state: AppLifecycleState) => seen.push(`first ${state}`));
    lifecycle.addObserver((state: AppLifecycleState) => seen.push(`second ${state}`));

    plugin.changeState(false);
    plugin.changeState(true);

    // Two observers, yet one plugin listener: the service registers on the first observer and
    // passes each state on from there.
    expect(plugin.stateListeners).toHaveLength(1);
    expect(seen).toEqual(['first paused', 'second paused', 'first resumed', 'second resumed']);
  });

  it('stops telling an observer once removed, also when it removes itself mid-notification', () => {
    const plugin = new FakeAppPlugin();
    const lifecycle = new CapacitorAppLifecycle(plugin, false);
    const later = vi.fn();
    // The observer runs only on a later state change, after `addObserver` has returned, so
    // `removeSelf` is already set when it is called.
    const removeSelf: () => void = lifecycle.addObserver(() => removeSelf());
    lifecycle.addObserver(later);

    plugin.changeState(false);
    plugin.changeState(true);

    // The first observer leaves during the `paused` round. If the service looped over its live
    // list, the second would move into the freed index and miss that state.
    expect(later.mock.calls).toEqual([['paused'], ['resumed']]);
  });

  it('listens to the native back button until stopped', async () => {
    const plugin = new FakeAppPlugin();
    const handler = vi.fn();
    const stop = new CapacitorAppLifecycle(plugin, true).onBackButton(handler);

    plugin.pressBack();
    // Takes effect at once through a flag, while the plugin listener is removed only after its
    // registration promise resolves; a press in between must not reach the handler.
    stop();
    plugin.pressBack();
    await Promise.resolve();

    expect(handler).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(plugin.removed).toHaveBeenCalledWith('backButton'));
  });

  it('registers no back-button listener in a browser', () => {
    const plugin = new FakeAppPlugin();
    // Also calls the returned stop function, which has nothing to remove here.
    new CapacitorAppLifecycle(plugin, false).onBackButton(vi.fn())();
    expect(plugin.backListeners).toHaveLength(0);
  });

  it.each([
    ['natively leaves the app', true, 1],
    ['in a browser does nothing', false, 0],
  ])('exitApp %s', (_name, native, calls) => {
    const plugin = new FakeAppPlugin();
    new CapacitorAppLifecycle(plugin, native).exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(calls);
  });
});
