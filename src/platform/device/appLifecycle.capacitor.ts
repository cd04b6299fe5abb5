import type { BackButtonListener, StateChangeListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

/** The App plugin's events this service listens to. */
export interface AppEventsPort {
  addListener(eventName: 'appStateChange', listener: StateChangeListener): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * Lifecycle from the App plugin's state changes (page visibility in a browser):
 * active is "resumed", inactive "paused". One plugin listener, registered on
 * the first observer, feeds every observer in registration order.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly observers: ((state: AppLifecycleState) => void)[] = [];
  private listening = false;

  /** `nativeBackButton`: whether the platform has a back button (never in a browser, where history stands in). */
  constructor(private readonly plugin: AppEventsPort, private readonly nativeBackButton: boolean) {}

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => observer(state);
    this.observers.push(entry);
    this.startListening();
    return () => {
      const index = this.observers.indexOf(entry);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  onBackButton(handler: () => void): () => void {
    if (!this.nativeBackButton) return () => {};
    let stopped = false;
    const registration = this.plugin.addListener('backButton', () => {
      if (!stopped) handler();
    });
    return () => {
      stopped = true;
      void registration.then((handle) => handle.remove());
    };
  }

  exitApp(): void {
    // In a browser the history's back button leaves by itself.
    if (this.nativeBackButton) void this.plugin.exitApp().catch(() => undefined);
  }

  private startListening(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('appStateChange', ({ isActive }) => {
      const state: AppLifecycleState = isActive ? 'resumed' : 'paused';
      // A copy, so an observer that removes itself does not skip the next one.
      for (const observer of [...this.observers]) observer(state);
    });
  }
}
