/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet with a text and its subject; completes when the call returns. Rejects with
   * `ShareSheetUnavailable` where the platform has none (a desktop browser).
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
