import { AdmobConsentStatus } from '@capacitor-community/admob';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { ConsentManager, ConsentStringResetChannel } from '../../ads/consentFlow';
import { flushMicrotasks } from '../../ads/testing/manualTime';
import { bridgeRejection, consentInfo, FakeAdMobPlugin } from '../../testing/fakeAdMobPlugin';
import type { ConsentError } from './consentForm';
import { AdMobConsentFormSdk } from './consentForm.admob';
import { CapacitorChannelTransport, type MessageChannelsPlugin } from '../messageChannel/messageChannel.capacitor';

/** The consent flow on a device: the reset through the message-channel plugin, the SDK over the ads plugin. */
function deviceConsent(invoke: MessageChannelsPlugin['invoke'] = async () => ({ result: true })) {
  const plugin = new FakeAdMobPlugin();
  const sdk = new AdMobConsentFormSdk(plugin);
  const channels = new CapacitorChannelTransport({
    invoke: (call) => {
      plugin.calls.push(`MessageChannels ${call.channel} ${call.method}`);
      return invoke(call);
    },
  });
  const run = async () => {
    await new ConsentManager().runConsentFlow(sdk, new ConsentStringResetChannel(channels));
    await flushMicrotasks();
  };
  return { plugin, sdk, run };
}

describe('consent form over the ads plugin', () => {
  it.each([
    [AdmobConsentStatus.REQUIRED, 'required', true],
    [AdmobConsentStatus.UNKNOWN, 'unknown', true],
    [AdmobConsentStatus.OBTAINED, 'obtained', false],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired', false],
  ])('status %s reads as "%s"; the form is shown: %s', async (status, ours, shown) => {
    const d = deviceConsent();
    d.plugin.consentAnswer = consentInfo(status, true);
    // The user closes the form without answering.
    d.plugin.formAnswer = consentInfo(status, true);
    await d.run();
    await expect(d.sdk.getConsentStatus()).resolves.toBe(ours);
    expect(d.plugin.calls).toEqual(['MessageChannels ump_outdate deleteTCString', 'requestConsentInfo', ...(shown ? ['showConsentForm'] : [])]);
  });

  it('tells that the form could not show for the status "unknown", where the plugin shows nothing', async () => {
    const d = deviceConsent();
    d.plugin.consentAnswer = consentInfo(AdmobConsentStatus.UNKNOWN, true);
    let dismissed: { error?: ConsentError } | undefined;
    d.sdk.requestConsentInfoUpdate({}, () => undefined, () => undefined);
    await flushMicrotasks();
    d.sdk.loadConsentForm((form) => form.show((error) => (dismissed = { error })), () => undefined);
    await flushMicrotasks();
    expect(dismissed).toEqual({ error: { code: 1, message: 'The ads plugin shows no consent form while the consent status is unknown' } });
    expect(d.plugin.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  it('takes the status the form answers once the user has closed it', async () => {
    const d = deviceConsent();
    d.plugin.formAnswer = consentInfo(AdmobConsentStatus.OBTAINED, false);
    await d.run();
    await expect(d.sdk.getConsentStatus()).resolves.toBe('obtained');
    await expect(d.sdk.isConsentFormAvailable()).resolves.toBe(true);
  });

  it.each([
    ['no form is available', consentInfo(AdmobConsentStatus.REQUIRED, false)],
    ['the update fails (offline)', bridgeRejection('Internet connection error')],
  ])('shows no form when %s', async (_name, answer) => {
    const d = deviceConsent();
    d.plugin.consentAnswer = answer;
    await d.run();
    await expect(d.sdk.isConsentFormAvailable()).resolves.toBe(false);
    expect(d.plugin.calls).toEqual(['MessageChannels ump_outdate deleteTCString', 'requestConsentInfo']);
  });

  it('fails the flow, before any update, when the host has no consent-string channel', async () => {
    const d = deviceConsent(() => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented)));
    await expect(d.run()).rejects.toThrow();
    expect(d.plugin.calls).toEqual(['MessageChannels ump_outdate deleteTCString']);
  });

  const showFailure = bridgeRejection('Error when show consent form', 'Form unavailable');
  it.each<[string, (d: ReturnType<typeof deviceConsent>, seen: (error?: ConsentError) => void) => Promise<void>, ConsentError]>([
    [
      'an update failure',
      async (d, seen) => {
        d.plugin.consentAnswer = showFailure;
        d.sdk.requestConsentInfoUpdate({}, () => undefined, seen);
      },
      { code: 1, message: 'Error when show consent form: Form unavailable' },
    ],
    [
      'a form that cannot show',
      async (d, seen) => {
        d.plugin.formAnswer = showFailure;
        d.sdk.requestConsentInfoUpdate({}, () => undefined, () => undefined);
        await flushMicrotasks();
        d.sdk.loadConsentForm((form) => form.show(seen), () => undefined);
      },
      { code: 1, message: 'Error when show consent form: Form unavailable' },
    ],
    [
      'a form asked for when the update said none is available',
      async (d, seen) => {
        d.plugin.consentAnswer = consentInfo(AdmobConsentStatus.REQUIRED, false);
        d.sdk.requestConsentInfoUpdate({}, () => undefined, () => undefined);
        await flushMicrotasks();
        d.sdk.loadConsentForm(() => undefined, seen);
      },
      { code: 1, message: 'No consent form is available' },
    ],
  ])('hands on %s as a consent error', async (_name, act, expected) => {
    const d = deviceConsent();
    let seen: ConsentError | undefined;
    await act(d, (error) => (seen = error));
    await flushMicrotasks();
    expect(seen).toEqual(expected);
  });
});
