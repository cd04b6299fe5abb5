import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferenceTypeError, type PreferencesProvider, type PreferencesStore } from './preferences';

/** The part of the Preferences plugin this store uses. */
export type PreferencesPort = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;


function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The plugin stores texts only, so booleans and integers go in as JSON text. */
export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(private readonly plugin: PreferencesPort) {}

  async getString(key: string): Promise<string | undefined> {
    const { value } = await this.plugin.get({ key });
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.getString(key);
    if (text === undefined) return undefined;
    const value = parseJson(text);
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'boolean');
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.getString(key);
    if (text === undefined) return undefined;
    const value = parseJson(text);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new PreferenceTypeError(key, 'integer');
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    // Refused here, so a later read never meets a value it must reject.
    if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(key, 'integer');
    await this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}

/**
 * Hands out one store for the process. The first request touches the storage
 * (listing its keys), so an unusable storage rejects the request; a failed
 * request is forgotten and the next one tries again.
 */
export class CapacitorPreferencesProvider implements PreferencesProvider {
  private pending: Promise<PreferencesStore> | undefined;

  constructor(private readonly plugin: PreferencesPort) {}

  sharedInstance(): Promise<PreferencesStore> {
    if (!this.pending) {
      const loading = this.plugin.keys().then(() => new CapacitorPreferencesStore(this.plugin));
      loading.catch(() => {
        if (this.pending === loading) this.pending = undefined;
      });
      this.pending = loading;
    }
    return this.pending;
  }
}
