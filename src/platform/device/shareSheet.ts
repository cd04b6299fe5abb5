/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet with a text and its subject; completes when the call returns. Rejects with
   * `ShareSheetUnavailable` where the platform has none (a desktop browser), and with `ShareSheetDismissed`
   * when the user closed the sheet without sharing.
   */
  share(content: { text: string; subject: string }): Promise<void>;
}

/** The platform has no share sheet. */
export class ShareSheetUnavailable extends Error {
  constructor(message = 'No share sheet on this platform') {
    super(message);
    this.name = 'ShareSheetUnavailable';
  }
}

/** The user closed the share sheet without sharing: a choice, not a failure. */
export class ShareSheetDismissed extends Error {
  constructor(message = 'The share sheet was dismissed') {
    super(message);
    this.name = 'ShareSheetDismissed';
  }
}
