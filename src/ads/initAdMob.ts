import type { AdapterStatus, AdsSdk } from '../platform/ads/adsSdk';
import type { ConsoleOutput } from '../platform/core/consoleOutput';
import { TimeoutError, withTimeout } from '../platform/core/timeout';
import type { Timers } from '../platform/core/timers';

/** The longest the start-up waits for the ads SDK. */
export const ADMOB_INIT_TIMEOUT_MS = 3000;

/**
 * Starts the AdMob network, printing each adapter's status; answers true in every case.
 * The SDK's own start-up goes on past the time-out.
 */
export async function initAdMob(sdk: AdsSdk, timers: Timers, console: ConsoleOutput, timeoutMs: number = ADMOB_INIT_TIMEOUT_MS): Promise<boolean> {
  try {
    const status = await withTimeout(sdk.initialize(), timeoutMs, timers, () => new TimeoutError('Admob initialize timed out'));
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
