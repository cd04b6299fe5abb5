import { failureText } from '../core/failureText';
import type { ResponseInfo } from './adsSdk';

/** The mobile ads SDK's "internal error", for failures the ads plugin gives as text only. */
export const ADS_INTERNAL_ERROR = 0;

/** A failure as our ads and consent contracts carry it. */
export interface PluginFailure {
  readonly code: number;
  readonly message: string;
}

/**
 * A rejection of the ads plugin as code and message. The plugin rejects with text only (at times a second text
 * where a code would be), so the code is the one given for "the SDK failed inside".
 */
export function pluginFailure(error: unknown, internalErrorCode: number): PluginFailure {
  if (typeof error !== 'object' || error === null) return { code: internalErrorCode, message: failureText(error) };
  let message: unknown;
  let code: unknown;
  try {
    ({ message, code } = error as { message?: unknown; code?: unknown });
  } catch {
    // A value whose members cannot be read is described by its text form alone.
  }
  const parts = [message, code].filter((part): part is string => typeof part === 'string' && part !== '');
  return { code: typeof code === 'number' ? code : internalErrorCode, message: parts.join(': ') || failureText(error) };
}

/** The adapter that served an ad, as the plugin's revenue events name it (empty when unknown). */
export function responseInfoFrom(networkName: string): ResponseInfo | undefined {
  return networkName === '' ? undefined : { mediationAdapterClassName: networkName };
}
