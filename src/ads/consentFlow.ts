import type { ChannelTransport } from '../platform/messageChannel/messageChannel';
import { MethodChannel } from '../platform/messageChannel/messageChannel';
import { DEFAULT_CONSENT_REQUEST, type ConsentForm, type ConsentFormSdk } from '../platform/ads/consentForm';

export const CONSENT_RESET_CHANNEL = 'ump_outdate';
export const DELETE_TC_STRING_METHOD = 'deleteTCString';

/** The host app's channel that deletes the stored consent (TC) string. */
export class ConsentStringResetChannel {
  private readonly channel: MethodChannel;

  constructor(transport: ChannelTransport) {
    this.channel = new MethodChannel(CONSENT_RESET_CHANNEL, transport);
  }

  /** Asks the host to delete the stored consent string; the answer is not meaningful. */
  deleteStoredConsentString(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean | null>(DELETE_TC_STRING_METHOD);
  }
}

/** Runs the consent flow; keeps no state of its own. */
export class ConsentManager {
  /**
   * Resets the stored consent string, then requests a consent-information update and completes
   * without waiting for it: the form, if any, appears later over the running app.
   * Fails when the reset call fails, or when `bound` ends the wait for it: a reset answered
   * after that requests nothing.
   */
  async runConsentFlow(
    sdk: ConsentFormSdk,
    resetChannel: ConsentStringResetChannel,
    bound: <T>(wait: Promise<T>) => Promise<T> = (wait) => wait,
  ): Promise<void> {
    await bound(resetChannel.deleteStoredConsentString());
    sdk.requestConsentInfoUpdate(
      DEFAULT_CONSENT_REQUEST,
      () => void onConsentInfoUpdated(sdk),
      () => undefined,
    );
  }
}

async function onConsentInfoUpdated(sdk: ConsentFormSdk): Promise<void> {
  if (!(await sdk.isConsentFormAvailable())) return;
  sdk.loadConsentForm(
    (form) => void onConsentFormLoaded(sdk, form),
    () => undefined,
  );
}

async function onConsentFormLoaded(sdk: ConsentFormSdk, form: ConsentForm): Promise<void> {
  const status = await sdk.getConsentStatus();
  if (status === 'obtained' || status === 'notRequired') return;
  form.show(() => undefined);
}

let instance: ConsentManager | undefined;

/** The single consent manager, made at first use. */
export function consentManagerInstance(): ConsentManager {
  instance ??= new ConsentManager();
  return instance;
}
