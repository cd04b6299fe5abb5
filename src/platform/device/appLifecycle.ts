export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** App-lifecycle notifications and the system back button. */
export interface AppLifecycle {
  /** Appends an observer of lifecycle changes; answers a function that removes it. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
  /** Listens to the native back button (never fires in a browser); answers a function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app, as system back does on the root page natively; nothing in a browser. */
  exitApp(): void;
}
