import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel, MissingPluginError, PlatformError } from './messageChannel';
import { CapacitorChannelTransport, type MessageChannelsPlugin } from './messageChannel.capacitor';

function channelOver(invoke: MessageChannelsPlugin['invoke']) {
  const plugin = { invoke: vi.fn(invoke) };
  return { plugin, channel: new MethodChannel('whatsapp_stickers', new CapacitorChannelTransport(plugin)) };
}

describe('message channels over the native plugin', () => {
  it('sends channel, method and arguments in one call and answers the reply', async () => {
    const { plugin, channel } = channelOver(async () => ({ result: true }));
    await expect(channel.invokeMethod('sendToWhatsApp', { identifier: 'a' })).resolves.toBe(true);
    expect(plugin.invoke).toHaveBeenCalledWith({ channel: 'whatsapp_stickers', method: 'sendToWhatsApp', arguments: { identifier: 'a' } });
  });

  it.each([
    ['no result', {}],
    ['no value at all', undefined],
  ])('answers null for a success reply with %s', async (_name, reply) => {
    const { channel } = channelOver(async () => reply as { result?: unknown });
    await expect(channel.invokeMethod('deleteTCString')).resolves.toBeNull();
  });

  it('turns a channel the native side lacks into the missing-handler failure', async () => {
    const { channel } = channelOver(() => Promise.reject(new CapacitorException('"MessageChannels" plugin is not implemented on web', ExceptionCode.Unimplemented)));
    const failure = await channel.invokeMethod('sendToWhatsApp').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MissingPluginError);
    expect(failure).not.toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ channel: 'whatsapp_stickers', method: 'sendToWhatsApp' });
  });

  it.each([
    ['a native error reply', { code: 'FILE_NOT_FOUND', message: 'Sticker pack is already_added', data: { pack: 1 } }, ['FILE_NOT_FOUND', 'Sticker pack is already_added', { pack: 1 }]],
    ['a reply without message or data', { code: 'TOO_MANY_EMOJIS', message: '' }, ['TOO_MANY_EMOJIS', null, null]],
    ['a rejection without a code', { code: undefined, message: 'Something broke' }, ['error', 'Something broke', null]],
  ])('turns %s into a platform error with code, message and details', async (_name, rejection, [code, message, details]) => {
    const { channel } = channelOver(() => Promise.reject(Object.assign(new Error(rejection.message), rejection)));
    const failure = await channel.invokeMethod('sendToWhatsApp').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code, platformMessage: message, details });
  });

  it('lets any other failure through unchanged', async () => {
    const broken = new TypeError('bridge gone');
    const { channel } = channelOver(() => Promise.reject(broken));
    await expect(channel.invokeMethod('sendToWhatsApp')).rejects.toBe(broken);
  });
});
