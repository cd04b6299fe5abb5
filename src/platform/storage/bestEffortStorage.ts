import type { PreferencesPort } from './preferences.capacitor';

/** The key-value calls of web storage that the app makes. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Storage whose writes never fail, and which tells a write the store took from one kept for this run only. */
export interface RunStorage extends TextStorage {
  /** Writes as `setItem` does; answers whether the store itself took the text. */
  trySetItem(key: string, value: string): boolean;
}

/**
 * What this run keeps of writes the store refused: the text, or null for a
 * removal. A later write that the store takes drops the kept one.
 */
class RefusedWrites {
  private readonly kept = new Map<string, string | null>();

  has(key: string): boolean {
    return this.kept.has(key);
  }
  get(key: string): string | null {
    return this.kept.get(key) ?? null;
  }
  refused(key: string, value: string | null): void {
    this.kept.set(key, value);
  }
  stored(key: string): void {
    this.kept.delete(key);
  }
  /** Keys kept with a text. */
  keys(): string[] {
    return [...this.kept].filter(([, value]) => value !== null).map(([key]) => key);
  }
}

/**
 * Web storage on which every write is best effort. A full store (quota
 * exceeded) or a blocked one (site data off: even reaching it throws) never
 * fails a caller: a refused write is kept for the rest of this run, so the
 * choice holds until the app closes, and a store that cannot be read reads as
 * empty.
 */
export class BestEffortStorage implements RunStorage {
  private readonly refusedWrites = new RefusedWrites();

  /** `open` reaches the store; it is asked on every call, since reaching a blocked store throws. */
  constructor(private readonly open: () => TextStorage) {}

  getItem(key: string): string | null {
    if (this.refusedWrites.has(key)) return this.refusedWrites.get(key);
    try {
      return this.open().getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.trySetItem(key, value);
  }

  trySetItem(key: string, value: string): boolean {
    try {
      this.open().setItem(key, value);
      this.refusedWrites.stored(key);
      return true;
    } catch {
      this.refusedWrites.refused(key, value);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.open().removeItem(key);
      this.refusedWrites.stored(key);
    } catch {
      this.refusedWrites.refused(key, null);
    }
  }
}

/** The preferences plugin with the same best-effort rule: writes never fail, a store that cannot be read reads as empty. */
export function bestEffortPreferencesPort(plugin: PreferencesPort): PreferencesPort {
  const refusedWrites = new RefusedWrites();
  return {
    async get({ key }) {
      if (refusedWrites.has(key)) return { value: refusedWrites.get(key) };
      try {
        return await plugin.get({ key });
      } catch {
        return { value: null };
      }
    },
    async set({ key, value }) {
      try {
        await plugin.set({ key, value });
        refusedWrites.stored(key);
      } catch {
        refusedWrites.refused(key, value);
      }
    },
    async remove({ key }) {
      try {
        await plugin.remove({ key });
        refusedWrites.stored(key);
      } catch {
        refusedWrites.refused(key, null);
      }
    },
    async keys() {
      let stored: string[] = [];
      try {
        ({ keys: stored } = await plugin.keys());
      } catch {
        // A blocked store lists nothing.
      }
      const all = new Set([...stored, ...refusedWrites.keys()]);
      return { keys: [...all].filter((key) => !refusedWrites.has(key) || refusedWrites.get(key) !== null) };
    },
  };
}
