import { MissingPluginError, type SimulatedChannelTransport } from '../messageChannel/messageChannel';
import type { HostSettings } from './hostSettings';

/** Where the IAB consent framework keeps the consent string. */
export const TC_STRING_KEY = 'IABTCF_TCString';

/**
 * The host's side of "ump_outdate": "deleteTCString" removes the stored consent string and answers true;
 * a silent host ("host.consentReset=silent") never answers.
 */
export function registerConsentStringChannel(
  transport: SimulatedChannelTransport,
  storage: Pick<Storage, 'removeItem'>,
  behaviour: HostSettings['consentReset'] = 'ok',
): void {
  transport.register('ump_outdate', async (method) => {
    if (method !== 'deleteTCString') throw new MissingPluginError(method, 'ump_outdate');
    if (behaviour === 'silent') return new Promise<never>(() => undefined);
    storage.removeItem(TC_STRING_KEY);
    return true;
  });
}
