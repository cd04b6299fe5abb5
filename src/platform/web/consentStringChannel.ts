import { MissingPluginError, type SimulatedChannelTransport } from '../messageChannel';

/** Where the IAB consent framework keeps the consent string. */
export const TC_STRING_KEY = 'IABTCF_TCString';

/** The host's side of "ump_outdate": "deleteTCString" removes the stored consent string and answers true. */
export function registerConsentStringChannel(transport: SimulatedChannelTransport, storage: Pick<Storage, 'removeItem'>): void {
  transport.register('ump_outdate', async (method) => {
    if (method !== 'deleteTCString') throw new MissingPluginError(method, 'ump_outdate');
    storage.removeItem(TC_STRING_KEY);
    return true;
  });
}
