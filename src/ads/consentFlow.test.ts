import { describe, expect, it } from 'vitest';
import type { ConsentFormSdk, ConsentStatus } from '../platform/ads/consentForm';
import { SimulatedChannelTransport } from '../platform/messageChannel/messageChannel';
import { ConsentManager, ConsentStringResetChannel } from './consentFlow';
import { flushMicrotasks } from './testing/manualTime';

interface ConsentSetup {
  resetAnswer?: boolean | null;
  update?: 'succeeds' | 'fails';
  formAvailable?: boolean;
  formLoads?: boolean;
  status?: ConsentStatus;
}

function consentWorld(setup: ConsentSetup) {
  const steps: string[] = [];
  const transport = new SimulatedChannelTransport();
  transport.register('ump_outdate', async (method) => {
    steps.push(method);
    return setup.resetAnswer === undefined ? true : setup.resetAnswer;
  });
  const sdk: ConsentFormSdk = {
    requestConsentInfoUpdate: (_params, onSuccess, onFailure) => {
      steps.push('update');
      queueMicrotask(() => (setup.update === 'fails' ? onFailure({ code: 2, message: 'offline' }) : onSuccess()));
    },
    isConsentFormAvailable: async () => setup.formAvailable ?? true,
    loadConsentForm: (onSuccess, onFailure) => {
      steps.push('load form');
      queueMicrotask(() =>
        setup.formLoads === false ? onFailure({ code: 1, message: 'no form' }) : onSuccess({ show: () => void steps.push('show form') }),
      );
    },
    getConsentStatus: async () => setup.status ?? 'required',
  };
  return { steps, run: () => new ConsentManager().runConsentFlow(sdk, new ConsentStringResetChannel(transport)) };
}

describe('runConsentFlow', () => {
  it.each<[string, ConsentSetup, string[]]>([
    ['status required: the form is shown', { status: 'required' }, ['deleteTCString', 'update', 'load form', 'show form']],
    ['status unknown: the form is shown', { status: 'unknown' }, ['deleteTCString', 'update', 'load form', 'show form']],
    ['status obtained: loaded, not shown', { status: 'obtained' }, ['deleteTCString', 'update', 'load form']],
    ['status not required: loaded, not shown', { status: 'notRequired' }, ['deleteTCString', 'update', 'load form']],
    ['no form available: none loaded', { formAvailable: false }, ['deleteTCString', 'update']],
    ['update fails: no form', { update: 'fails' }, ['deleteTCString', 'update']],
    ['form fails to load: nothing shown', { formLoads: false }, ['deleteTCString', 'update', 'load form']],
    ['reset answers null: the flow goes on', { resetAnswer: null }, ['deleteTCString', 'update', 'load form', 'show form']],
    ['reset answers false: the flow goes on', { resetAnswer: false }, ['deleteTCString', 'update', 'load form', 'show form']],
  ])('%s', async (_name, setup, expected) => {
    const world = consentWorld(setup);
    await world.run();
    // The flow completes once the update is requested; the rest follows on its own.
    expect(world.steps).toEqual(['deleteTCString', 'update']);
    await flushMicrotasks();
    expect(world.steps).toEqual(expected);
  });

  it('fails when the host has no consent-string channel', async () => {
    const sdkCalls: string[] = [];
    const sdk = { requestConsentInfoUpdate: () => void sdkCalls.push('update') } as unknown as ConsentFormSdk;
    await expect(new ConsentManager().runConsentFlow(sdk, new ConsentStringResetChannel(new SimulatedChannelTransport()))).rejects.toThrow(
      'MissingPluginException',
    );
    expect(sdkCalls).toEqual([]);
  });
});
