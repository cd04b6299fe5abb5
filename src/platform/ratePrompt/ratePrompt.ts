import type { NavigatorController } from '../toolkit/navigator';
import type { PreferencesStore } from '../storage/preferences';

/** What happens to a rate prompt: its start, and the user's three answers. */
export type RatePromptEvent = 'started' | 'rated' | 'refused' | 'later';

/** One condition that must hold before the prompt opens; its state lives in the preferences store. */
export interface RatePromptCondition {
  /** Reads the stored state under the key prefix. */
  load(store: PreferencesStore, prefix: string): Promise<void>;
  /** Takes an event at time `nowMs`; answers whether the state changed (and must be saved). */
  onEvent(event: RatePromptEvent, nowMs: number): boolean;
  /** Stores the state under the key prefix. */
  save(store: PreferencesStore, prefix: string): Promise<void>;
  /** Whether the condition holds at `nowMs`. */
  isMet(nowMs: number): boolean;
}

/** What the rate dialog shows and what a dismissal means. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  /** Whether the platform's native review dialog may stand in for ours. */
  readonly allowNativeReview: boolean;
  /** Runs when the dialog closes without a choice. */
  readonly onDismissed: () => void;
}

/** The user's choice in the rate dialog. */
export type RateDialogChoice = 'rate' | 'refuse' | 'later';

/** The rate-prompt component's prompt object. */
export interface RatePrompt {
  /** Reads every condition's stored state, then gives them the "started" event. */
  start(): Promise<void>;
  /** Whether every condition holds now (false before the start has completed). */
  shouldOpenDialog(): boolean;
  /**
   * Shows the rate dialog over the given navigator (the native review dialog
   * where allowed and available); completes once the dialog is closed. While
   * one is open, a second request does nothing.
   */
  showRateDialog(navigator: NavigatorController, request: RateDialogRequest): Promise<void>;
  /** Takes an event; completes once the changed state is stored. */
  callEvent(event: RatePromptEvent): Promise<void>;
}
