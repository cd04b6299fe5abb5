import type { ConsentError, ConsentForm, ConsentFormSdk, ConsentRequestParameters, ConsentStatus } from '../ads/consentForm';
import type { Timers } from '../core/timers';
import type { HostSettings } from './hostSettings';
import { TC_STRING_KEY } from './consentStringChannel';
import { showUntilClosed, type HostOverlay } from './hostOverlay';
import { retryingModuleLoad } from '../core/freshModuleImport';
import { lazyView } from '../toolkit/lazyView';

// The form's view comes when the form is first shown, not with the splash.
const ConsentDialog = lazyView(retryingModuleLoad(() => import('./simulatedConsentDialog'), (module) => module.ConsentDialog));

/** Where the simulated consent SDK keeps the user's answer. */
export const CONSENT_ANSWER_KEY = 'simulatedHost.consentAnswered';
/** A syntactically plausible TC string, written when the user answers. */
const SIMULATED_TC_STRING = 'CQSimulatedTCStringAAAAAAAAAAAAAAAAAAAAAAAAAAAA.IAAA';
/** The SDK's answers take a moment, as a network round trip would. */
const SDK_LATENCY_MS = 150;

/** A consent form SDK with its status in local storage and a small dialog over the app. */
export class SimulatedConsentFormSdk implements ConsentFormSdk {
  private status: ConsentStatus = 'unknown';

  constructor(
    private readonly setting: HostSettings['consent'],
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly timers: Timers,
    private readonly overlay: HostOverlay,
  ) {}

  requestConsentInfoUpdate(_params: ConsentRequestParameters, onSuccess: () => void, _onFailure: (error: ConsentError) => void): void {
    this.timers.start(SDK_LATENCY_MS, () => {
      this.status = this.statusFromSetting();
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.setting !== 'none';
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    this.timers.start(SDK_LATENCY_MS, () => {
      if (this.setting === 'none') onFailure({ code: 3, message: 'No available form can be built.' });
      else onSuccess({ show: (onDismissed) => this.showForm(onDismissed) });
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  private statusFromSetting(): ConsentStatus {
    switch (this.setting) {
      case 'obtained':
      case 'notRequired':
        return this.setting;
      case 'required':
      case 'unknown':
        return this.storage.getItem(CONSENT_ANSWER_KEY) === 'true' ? 'obtained' : this.setting;
      case 'none':
        return 'unknown';
    }
  }

  /**
   * Shows the form until the user answers, or until system back closes it unanswered, as the native form's
   * dialog does: the status stays as it was and the next start asks again. Back never leaves the app.
   */
  private showForm(onDismissed: (error?: ConsentError) => void): void {
    showUntilClosed(
      this.overlay,
      (close) => (
        <ConsentDialog
          onAnswer={() => {
            this.storage.setItem(CONSENT_ANSWER_KEY, 'true');
            this.storage.setItem(TC_STRING_KEY, SIMULATED_TC_STRING);
            this.status = 'obtained';
            close();
          }}
        />
      ),
      () => onDismissed(),
    );
  }
}
