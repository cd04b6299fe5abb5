/**
 * The browser keeps a module address whose fetch failed as failed for the document's whole life: importing
 * it again fails at once, without asking the network. The failure names the address (Chromium: "Failed to
 * fetch dynamically imported module: <address>"); a later attempt asks for that address with a query of its
 * own, which the browser takes for a new module.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return message.match(/\b(?:https?|capacitor|file):\/\/\S+?\.(?:m?js|jsx|tsx?)\b(?:\?\S*)?/)?.[0];
}

/** The address of a later attempt at a module whose fetch failed. */
export function freshModuleAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('attempt', String(attempt));
  return url.href;
}

/** Imports a module by its address. */
export type ModuleImport = (address: string) => Promise<unknown>;

const browserImport: ModuleImport = (address) => import(/* @vite-ignore */ address);

/**
 * Loads a module and reads what is needed from it with `pick`. After a failure that names the module's
 * address, each later call imports that address afresh; a failure that names none is tried with `load` again.
 */
export function retryingModuleLoad<M, T>(load: () => Promise<M>, pick: (module: M) => T, importFresh: ModuleImport = browserImport): () => Promise<T> {
  let attempt = 0;
  let failedAddress: string | undefined;
  return async () => {
    attempt += 1;
    try {
      const module = failedAddress === undefined ? await load() : ((await importFresh(freshModuleAddress(failedAddress, attempt))) as M);
      return pick(module);
    } catch (error) {
      failedAddress = failedModuleAddress(error) ?? failedAddress;
      throw error;
    }
  };
}

/** A load whose result is kept once it succeeds. */
export interface KeptLoad<T> {
  /** Starts the load, or joins the one under way; a failed load is forgotten, so the next call tries again. */
  readonly load: () => Promise<T>;
  /** The result, once a load has succeeded. */
  readonly loaded: () => T | undefined;
}

/** Keeps what `load` answers once it succeeds, and forgets a failure. */
export function keptLoad<T>(load: () => Promise<T>): KeptLoad<T> {
  let result: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (value) => (result = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => result,
  };
}
