/** Who this app is: its fixed identity and its publisher's addresses. */
export const APP_NAME = 'Tamberlin';
export const VERSION_NAME = '1.0.0';
export const VERSION_CODE = 1004;
export const APPLICATION_ID = 'com.pastelkite.quorvale.stickers';
export const BUILDER_VERSION = '2.74.1';
/** The app's project number at the builder. */
export const PROJECT_ID = '3917462';
/** The app's account number at the builder, the error reports' user id. */
export const CRASH_REPORT_USER_ID = '5208316';

export const HOME_TITLE = '🐲 新年快樂貼圖';

export const PUBLISHER = {
  developerId: 'Pastelkite',
  personName: 'Lin Mei-hua',
  copyrightLine: '© 2024 Pastelkite Studio. All rights reserved.',
  email: 'support@pastelkite.example.com',
  website: 'https://pastelkite.example.com',
  privacyPolicyUrl: 'https://pastelkite.example.com/privacy-policy',
} as const;

export const RATE_PROMPT_TEXT =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
