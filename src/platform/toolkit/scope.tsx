import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** What a value's definition can do while it is being made. */
export interface ScopeReader {
  /** Reads another value and remakes this one whenever that value is made again. */
  watch<T>(key: ScopeKey<T>): T;
  /** Reads another value once. */
  read<T>(key: ScopeKey<T>): T;
}

/** A global definition of an app-wide value; the scope makes it at its first read. */
export interface ScopeKey<T> {
  readonly name: string;
  create(reader: ScopeReader): T;
  /** Called when the value is discarded (closing a store, say). */
  dispose?(value: T): void;
}

export function defineScopeValue<T>(name: string, create: (reader: ScopeReader) => T, dispose?: (value: T) => void): ScopeKey<T> {
  return dispose ? { name, create, dispose } : { name, create };
}

/** A value given when the scope is built, in place of the definition's. */
export interface ScopeOverride {
  readonly key: ScopeKey<unknown>;
  create(reader: ScopeReader): unknown;
}

export function overrideWith<T>(key: ScopeKey<T>, create: (reader: ScopeReader) => T): ScopeOverride {
  return { key, create };
}

interface Slot {
  value: unknown;
  dependents: Set<ScopeKey<unknown>>;
  listeners: Set<() => void>;
  version: number;
}

/** An app-wide dependency scope: values made lazily on first read, with overrides given when the scope is built. */
export class AppScope {
  private readonly slots = new Map<ScopeKey<unknown>, Slot>();
  private readonly overrides = new Map<ScopeKey<unknown>, (reader: ScopeReader) => unknown>();

  /** A scope with `parent` reads every value it does not override from the parent. */
  constructor(overrides: readonly ScopeOverride[] = [], private readonly parent?: AppScope) {
    for (const override of overrides) this.overrides.set(override.key, (reader) => override.create(reader));
  }

  /** Whether the value has been made. */
  has(key: ScopeKey<unknown>): boolean {
    return this.slots.has(key);
  }

  /** The value, made at the first read. */
  read<T>(key: ScopeKey<T>): T {
    const owner = this.ownerOf(key as ScopeKey<unknown>);
    return owner.slotFor(key as ScopeKey<unknown>).value as T;
  }

  private ownerOf(key: ScopeKey<unknown>): AppScope {
    if (this.overrides.has(key) || this.slots.has(key) || !this.parent) return this;
    return this.parent.ownerOf(key);
  }

  /** Discards the value and makes it again (and every value that watches it). */
  refresh<T>(key: ScopeKey<T>): T {
    const owner = this.ownerOf(key as ScopeKey<unknown>);
    if (owner !== this) return owner.refresh(key);
    this.invalidate(key as ScopeKey<unknown>);
    return this.read(key);
  }

  /** Listens to remakes of the value; answers a function that stops listening. */
  subscribe(key: ScopeKey<unknown>, listener: () => void): () => void {
    const owner = this.ownerOf(key);
    if (owner !== this) return owner.subscribe(key, listener);
    const slot = this.slotFor(key);
    slot.listeners.add(listener);
    return () => slot.listeners.delete(listener);
  }

  /** A number that changes whenever the value is made again. */
  version(key: ScopeKey<unknown>): number {
    const owner = this.ownerOf(key);
    return owner === this ? this.slotFor(key).version : owner.version(key);
  }

  /** Discards every value. */
  dispose(): void {
    for (const [key, slot] of this.slots) key.dispose?.(slot.value);
    this.slots.clear();
  }

  private slotFor(key: ScopeKey<unknown>): Slot {
    const existing = this.slots.get(key);
    if (existing) return existing;
    const create = this.overrides.get(key) ?? key.create;
    const reader: ScopeReader = {
      watch: <T,>(other: ScopeKey<T>) => {
        const value = this.read(other);
        this.slots.get(other as ScopeKey<unknown>)?.dependents.add(key);
        return value;
      },
      read: <T,>(other: ScopeKey<T>) => this.read(other),
    };
    const value = create(reader);
    const previous = this.retired.get(key);
    const slot: Slot = {
      value,
      dependents: new Set(),
      listeners: previous?.listeners ?? new Set(),
      version: (previous?.version ?? 0) + 1,
    };
    this.retired.delete(key);
    this.slots.set(key, slot);
    return slot;
  }

  private readonly retired = new Map<ScopeKey<unknown>, Slot>();

  private invalidate(key: ScopeKey<unknown>): void {
    const slot = this.slots.get(key);
    if (!slot) return;
    this.slots.delete(key);
    this.retired.set(key, slot);
    key.dispose?.(slot.value);
    for (const dependent of slot.dependents) this.invalidate(dependent);
    for (const listener of [...slot.listeners]) listener();
  }
}

const ScopeContext = createContext<AppScope | null>(null);

/** Puts a scope above its children. */
export function ScopeProvider({ scope, children }: { scope: AppScope; children?: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest scope above the calling view. */
export function useAppScope(): AppScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No app scope above this view');
  return scope;
}

/** Reads a value and re-renders the view whenever the value is made again. */
export function useScopeValue<T>(key: ScopeKey<T>): T {
  const scope = useAppScope();
  useSyncExternalStore(
    (onChange) => scope.subscribe(key as ScopeKey<unknown>, onChange),
    () => scope.version(key as ScopeKey<unknown>),
  );
  return scope.read(key);
}

/** Reads a value once, without re-rendering when it changes. */
export function useScopeValueOnce<T>(key: ScopeKey<T>): T {
  return useAppScope().read(key);
}
