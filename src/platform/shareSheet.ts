/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the share sheet with a text and its subject; completes when the call returns. */
  share(content: { text: string; subject: string }): Promise<void>;
}
