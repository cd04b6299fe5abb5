/** The system clipboard. */
export interface ClipboardService {
  /** Puts a text on the clipboard; completes when the platform has taken it. */
  setText(text: string): Promise<void>;
}
