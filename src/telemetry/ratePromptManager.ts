/** The single rating-prompt manager. */
export class RatePromptManager {
  /** Starts the prompt once (the app root's view does this). */
  async start(): Promise<void> {}

  /** Asked after every page build: shows the rate dialog when its conditions are met. */
  async maybeShowRatePrompt(): Promise<void> {}
}

let instance: RatePromptManager | undefined;

export function ratePromptManagerInstance(): RatePromptManager {
  instance ??= new RatePromptManager();
  return instance;
}
