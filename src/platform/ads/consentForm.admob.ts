import { AdmobConsentStatus, type AdMobPlugin, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentError, ConsentForm, ConsentFormSdk, ConsentRequestParameters, ConsentStatus } from './consentForm';
import { pluginFailure } from './admobPayloads';

/** The ads plugin's consent calls this adapter makes. */
export type AdMobConsentPlugin = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/** The consent platform's "internal error", for failures the plugin gives as text only. */
const INTERNAL_ERROR = 1;
const NO_FORM: ConsentError = { code: INTERNAL_ERROR, message: 'No consent form is available' };
/**
 * The plugin's show call loads and shows the form only while consent is required, and it has no call that
 * shows it whatever the status, so for the status "unknown" nothing appears.
 */
const NOT_SHOWN_FOR_UNKNOWN: ConsentError = { code: INTERNAL_ERROR, message: 'The ads plugin shows no consent form while the consent status is unknown' };

const STATUSES: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/**
 * The consent form SDK on a device, over the ads plugin. The plugin answers availability and status with each
 * update and loads the form as it shows it, so those answers come from the latest update (or the form's own
 * answer once it closed), and a form can be had whenever the latest update said one is available.
 */
export class AdMobConsentFormSdk implements ConsentFormSdk {
  private latest?: Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'>;

  constructor(private readonly plugin: AdMobConsentPlugin) {}

  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: ConsentError) => void): void {
    const options = params.tagForUnderAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent };
    this.plugin.requestConsentInfo(options).then(
      (info) => {
        this.latest = info;
        onSuccess();
      },
      (error: unknown) => onFailure(pluginFailure(error, INTERNAL_ERROR)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.latest?.isConsentFormAvailable === true;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    const available = this.latest?.isConsentFormAvailable === true;
    // As the SDK's own callbacks: after the call that asked.
    queueMicrotask(() => (available ? onSuccess({ show: (onDismissed) => this.showForm(onDismissed) }) : onFailure(NO_FORM)));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return STATUSES[this.latest?.status ?? AdmobConsentStatus.UNKNOWN];
  }

  private showForm(onDismissed: (error?: ConsentError) => void): void {
    const before = this.latest?.status;
    this.plugin.showConsentForm().then(
      (info) => {
        this.latest = { ...this.latest, status: info.status };
        // Still unknown: the call returned without showing anything.
        const shownNothing = before === AdmobConsentStatus.UNKNOWN && info.status === AdmobConsentStatus.UNKNOWN;
        onDismissed(shownNothing ? NOT_SHOWN_FOR_UNKNOWN : undefined);
      },
      (error: unknown) => onDismissed(pluginFailure(error, INTERNAL_ERROR)),
    );
  }
}
