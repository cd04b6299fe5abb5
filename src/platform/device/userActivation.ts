/** The app document's user activation: what the browser counts as a recent gesture of the user. */
export interface UserActivation {
  /** Whether the document holds a transient activation (a few seconds after a tap; a tap inside one of its frames gives one too). */
  isActive(): boolean;
  /** Grows with every input of the user to the app document itself, so a later gesture can be told from an earlier one. */
  inputCount(): number;
}
