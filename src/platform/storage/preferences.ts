/** A value stored under the key is not of the requested type. */
export class PreferenceTypeError extends TypeError {
  constructor(readonly key: string, readonly expected: 'boolean' | 'integer') {
    super(`Preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** A key-value preferences store (texts; booleans and numbers are stored as JSON text). */
export interface PreferencesStore {
  /** The stored text, or undefined when the key is absent. */
  getString(key: string): Promise<string | undefined>;
  /** Stores a text under the key. */
  setString(key: string, value: string): Promise<void>;
  /** The stored boolean, undefined when absent; fails with `PreferenceTypeError` when the stored value is not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Stores a boolean. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored integer, undefined when absent; fails with `PreferenceTypeError` when the stored value is not an integer. */
  getInt(key: string): Promise<number | undefined>;
  /** Stores an integer. */
  setInt(key: string, value: number): Promise<void>;
  /** Removes the key. */
  remove(key: string): Promise<void>;
}

/** Gives the shared preferences instance; the first request starts loading it. */
export interface PreferencesProvider {
  /** The shared instance, once loaded. */
  sharedInstance(): Promise<PreferencesStore>;
}
