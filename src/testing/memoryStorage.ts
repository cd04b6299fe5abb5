import { BestEffortStorage, type TextStorage } from '../platform/storage/bestEffortStorage';

/** Web storage in memory that a test can make full (writes refused) or blocked (reaching it throws). */
export class MemoryStorage implements TextStorage {
  readonly values = new Map<string, string>();
  full = false;
  blocked = false;

  /** The store as `window.localStorage` gives it: with site data blocked, reaching it throws. */
  reach(): TextStorage {
    if (this.blocked) throw new DOMException("Failed to read the 'localStorage' property from 'Window'", 'SecurityError');
    return this;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

/** The app's best-effort storage over a store in memory (given, to spoil or inspect it). */
export function memoryRunStorage(store: MemoryStorage = new MemoryStorage()): BestEffortStorage {
  return new BestEffortStorage(() => store.reach());
}
