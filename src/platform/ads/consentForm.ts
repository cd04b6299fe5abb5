/** The consent status as the consent form SDK reports it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Consent request parameters; the app sends the defaults (no under-age tag, no debug settings). */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export const DEFAULT_CONSENT_REQUEST: ConsentRequestParameters = Object.freeze({});

/** A failure of the consent SDK. */
export interface ConsentError {
  readonly code: number;
  readonly message: string;
}

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` runs when the user closed it (with an error if it could not show). */
  show(onDismissed: (error?: ConsentError) => void): void;
}

/** The consent form SDK. */
export interface ConsentFormSdk {
  /** Updates the consent information; exactly one of the callbacks runs later. */
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: ConsentError) => void): void;
  /** Whether a consent form can be loaded. */
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form; exactly one of the callbacks runs later. */
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void;
  /** The current consent status. */
  getConsentStatus(): Promise<ConsentStatus>;
}
