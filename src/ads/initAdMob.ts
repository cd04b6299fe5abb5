import type { AdapterStatus, AdsSdk } from '../platform/adsSdk';
import type { ConsoleOutput } from '../platform/consoleOutput';
import type { Timers } from '../platform/timers';

/** The longest the start-up waits for the ads SDK. */
export const ADMOB_INIT_TIMEOUT_MS = 3000;

class InitTimeout extends Error {
  constructor() {
    super('Admob initialize timed out');
  }
}

/** Waits for `promise` at most `timeoutMs`; the work itself is not cancelled. */
function withTimeout<T>(promise: Promise<T>, timeoutMs: number, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.start(timeoutMs, () => reject(new InitTimeout()));
    promise.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/** Starts the AdMob network, printing each adapter's status; answers true in every case. */
export async function initAdMob(sdk: AdsSdk, timers: Timers, console: ConsoleOutput): Promise<boolean> {
  try {
    const status = await withTimeout(sdk.initialize(), ADMOB_INIT_TIMEOUT_MS, timers);
    for (const [name, adapter] of status.adapterStatuses) printAdapterStatus(name, adapter, console);
  } catch {
    console.print(':::Admob initialize timeout:::');
  }
  return true;
}

/** Two console lines per adapter. */
export function printAdapterStatus(adapterName: string, status: AdapterStatus, console: ConsoleOutput): void {
  console.print(':::Admob adapters:::');
  console.print(`${adapterName}::${status.description}`);
}
