import type { AppConfig, RateAppConfig } from '../records/appConfig';
import { launchExternalUrl, storeAppDetailsUrl } from '../platform/services/externalLinks';
import type { Clock } from '../platform/core/clock';
import { capacitorNativeReview, type NativeReview } from '../platform/ratePrompt/nativeReview';
import type { NavigatorController } from '../platform/toolkit/navigator';
import type { PreferencesProvider } from '../platform/storage/preferences';
import type { RatePrompt } from '../platform/ratePrompt/ratePrompt';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from '../platform/ratePrompt/ratePromptConditions';
import { platform } from '../platform/services/services';
import { StoredRatePrompt, type RateDialogPresenter } from '../platform/ratePrompt/storedRatePrompt';

export const RATE_PREFERENCE_PREFIX = 'rateApp_';
export const RATE_DIALOG_TITLE = 'Rate app';

/** What the rate prompt reaches outside itself. */
export interface RatePromptDeps {
  readonly preferences: PreferencesProvider;
  readonly clock: Clock;
  readonly nativeReview: NativeReview;
  readonly presentDialog: RateDialogPresenter;
  openStorePage(storeId: string): Promise<void>;
}

/** The rate prompt's dependencies from the installed platform services. */
export function platformRatePromptDeps(): RatePromptDeps {
  const services = platform();
  return {
    preferences: services.preferences,
    clock: services.clock,
    nativeReview: capacitorNativeReview,
    // The dialog's code comes when it is first shown, not with the splash.
    presentDialog: (navigator, content) => import('../platform/ratePrompt/RateDialog').then((module) => module.presentRateDialog(navigator, content)),
    openStorePage: (storeId) => launchExternalUrl(storeAppDetailsUrl(storeId), services.urlLauncher),
  };
}

/** The prompt object for the app's rating settings: days since the first start, launches (threshold 0), never again. */
export function createRatePrompt(config: RateAppConfig, deps: RatePromptDeps): RatePrompt {
  return new StoredRatePrompt({
    preferencePrefix: RATE_PREFERENCE_PREFIX,
    storeId: config.storeId,
    conditions: [
      new MinimumDaysCondition(config.minDays, config.remindDays),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
    ...deps,
  });
}

/** The single rating-prompt manager. */
export class RatePromptManager {
  prompter?: RatePrompt;
  rateConfig?: RateAppConfig;
  promptReady = false;
  private started?: Promise<void>;

  /**
   * Sets the prompt up with the app's rating settings and starts it without
   * waiting. The answer completes once the start has ended (never fails: a
   * failed start leaves the prompt off for this process). Only the first call counts.
   */
  initRatePrompt(appConfig: AppConfig, deps: RatePromptDeps = platformRatePromptDeps()): Promise<void> {
    if (this.started) return this.started;
    this.rateConfig = appConfig.rateApp;
    const prompter = createRatePrompt(appConfig.rateApp, deps);
    this.prompter = prompter;
    this.started = prompter.start().then(
      () => this.markRatePromptReady(),
      () => undefined,
    );
    return this.started;
  }

  /** Starts the prompt once (the app root's view does this when it starts). */
  start(appConfig: AppConfig, deps?: RatePromptDeps): Promise<void> {
    return this.initRatePrompt(appConfig, deps);
  }

  markRatePromptReady(): void {
    this.promptReady = true;
  }

  /**
   * Asked after every page build with the navigator the page sits in: shows
   * the rate dialog over it when every condition is met. Completes at once:
   * it does not wait for the dialog.
   */
  async maybeShowRatePrompt(navigator: NavigatorController): Promise<void> {
    const { prompter, rateConfig } = this;
    if (!this.promptReady || !prompter || !rateConfig) return;
    if (!prompter.shouldOpenDialog()) return;
    void prompter.showRateDialog(navigator, {
      title: RATE_DIALOG_TITLE,
      message: rateConfig.promptText,
      allowNativeReview: true,
      onDismissed: () => this.onRatePromptLater(),
    });
  }

  /** Closing the dialog without a choice counts as "later". */
  onRatePromptLater(): void {
    void this.prompter?.callEvent('later');
  }
}

let instance: RatePromptManager | undefined;

/** The single manager, created on first use. */
export function ratePromptManagerInstance(): RatePromptManager {
  instance ??= new RatePromptManager();
  return instance;
}

/** Starts the single manager with the app's configuration. */
export function startRatePrompt(appConfig: AppConfig, deps?: RatePromptDeps): Promise<void> {
  return ratePromptManagerInstance().initRatePrompt(appConfig, deps);
}
