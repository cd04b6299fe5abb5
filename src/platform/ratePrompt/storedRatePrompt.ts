import type { Clock } from '../core/clock';
import type { NativeReview } from './nativeReview';
import type { NavigatorController } from '../toolkit/navigator';
import type { PreferencesProvider, PreferencesStore } from '../storage/preferences';
import type { RateDialogChoice, RateDialogRequest, RatePrompt, RatePromptCondition, RatePromptEvent } from './ratePrompt';

/** Draws our own rate dialog; completes with the choice, or undefined when it closed without one. */
export type RateDialogPresenter = (
  navigator: NavigatorController,
  content: { readonly title: string; readonly message: string },
) => Promise<RateDialogChoice | undefined>;

export interface StoredRatePromptOptions {
  /** Every stored key begins with it. */
  readonly preferencePrefix: string;
  /** The app's identifier in the store, for the "RATE" button. */
  readonly storeId: string;
  /** Checked in this order; all must hold. */
  readonly conditions: readonly RatePromptCondition[];
  readonly preferences: PreferencesProvider;
  readonly clock: Clock;
  readonly nativeReview: NativeReview;
  readonly presentDialog: RateDialogPresenter;
  /** Opens the app's store page. */
  openStorePage(storeId: string): Promise<void>;
}

/** A rate prompt whose conditions keep their state in the preferences store. */
export class StoredRatePrompt implements RatePrompt {
  private store?: PreferencesStore;
  private dialogOpen = false;

  constructor(private readonly options: StoredRatePromptOptions) {}

  async start(): Promise<void> {
    const store = await this.options.preferences.sharedInstance();
    for (const condition of this.options.conditions) await condition.load(store, this.options.preferencePrefix);
    this.store = store;
    await this.callEvent('started');
  }

  shouldOpenDialog(): boolean {
    if (!this.store) return false;
    const now = this.options.clock.nowMs();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  async showRateDialog(navigator: NavigatorController, request: RateDialogRequest): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      if (request.allowNativeReview && (await this.options.nativeReview.isAvailable())) {
        // The native dialog tells nothing back; asking again is the platform's business, not ours.
        await this.options.nativeReview.requestReview();
        await this.callEvent('rated');
        return;
      }
      const choice = await this.options.presentDialog(navigator, { title: request.title, message: request.message });
      if (choice === 'rate') {
        await this.callEvent('rated');
        await this.options.openStorePage(this.options.storeId);
      } else if (choice === 'refuse') {
        await this.callEvent('refused');
      } else if (choice === 'later') {
        await this.callEvent('later');
      } else {
        request.onDismissed();
      }
    } finally {
      this.dialogOpen = false;
    }
  }

  async callEvent(event: RatePromptEvent): Promise<void> {
    const store = this.store;
    if (!store) throw new Error('The rate prompt has not been started');
    const now = this.options.clock.nowMs();
    // State changes at once; storing it follows.
    const changed = this.options.conditions.filter((condition) => condition.onEvent(event, now));
    for (const condition of changed) await condition.save(store, this.options.preferencePrefix);
  }
}
