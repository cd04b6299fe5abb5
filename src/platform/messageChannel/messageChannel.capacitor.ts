import { registerPlugin } from '@capacitor/core';
import { MissingPluginError, PlatformError, type ChannelTransport } from './messageChannel';

/** The one native plugin that carries every message channel: channel name, method and arguments in, reply out. */
export interface MessageChannelsPlugin {
  /** Runs `method` on the native handler of `channel`; rejects with the handler's code, message and data. */
  invoke(call: { channel: string; method: string; arguments: unknown }): Promise<{ result?: unknown }>;
}

/** The plugin's name on the native side. */
export const MESSAGE_CHANNELS_PLUGIN = 'MessageChannels';

/** Capacitor's code for a plugin, or a channel handler, that the native side does not have. */
const NOT_IMPLEMENTED = 'UNIMPLEMENTED';

/** On a device: the message channels go through the native plugin. */
export class CapacitorChannelTransport implements ChannelTransport {
  constructor(private readonly plugin: MessageChannelsPlugin) {}

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    // A plugin call that resolves without a value is a success reply of null.
    let reply: { result?: unknown } | undefined;
    try {
      reply = await this.plugin.invoke({ channel, method, arguments: args });
    } catch (error) {
      throw channelFailure(error, channel, method);
    }
    return reply?.result ?? null;
  }
}

/**
 * A rejection of the plugin (a Capacitor exception: code, message, data; it may come from the native bridge's
 * own copy of the class, so it is recognised by shape) as the channel failure callers tell apart.
 * Anything else passes unchanged.
 */
function channelFailure(error: unknown, channel: string, method: string): unknown {
  if (typeof error !== 'object' || error === null || !('code' in error)) return error;
  const { code, message, data } = error as { code?: unknown; message?: unknown; data?: unknown };
  if (code === NOT_IMPLEMENTED) return new MissingPluginError(method, channel);
  return new PlatformError(
    typeof code === 'string' && code !== '' ? code : 'error',
    typeof message === 'string' && message !== '' ? message : null,
    data ?? null,
  );
}

/** The native plugin, made at first use. */
let plugin: MessageChannelsPlugin | undefined;
export function messageChannelsPlugin(): MessageChannelsPlugin {
  plugin ??= registerPlugin<MessageChannelsPlugin>(MESSAGE_CHANNELS_PLUGIN);
  return plugin;
}
