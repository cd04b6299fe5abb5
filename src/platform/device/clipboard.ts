/** The system clipboard. */
export interface ClipboardService {
  /** Puts a text on the clipboard; completes once the platform has taken it, and fails when it refused. */
  setText(text: string): Promise<void>;
}
