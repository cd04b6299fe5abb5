import { failureText } from '../core/failureText';

/** A failure answered by the native side: an error code, a message and details. */
export class PlatformError extends Error {
  constructor(readonly code: string, readonly platformMessage: string | null = null, readonly details: unknown = null) {
    super(`PlatformException(${code}, ${platformMessage}, ${details === null ? 'null' : failureText(details)}, null)`);
    this.name = 'PlatformException';
  }
}

/** No handler is registered for the channel on the native side. */
export class MissingPluginError extends Error {
  constructor(readonly method: string, readonly channel: string) {
    super(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);
    this.name = 'MissingPluginException';
  }

  /** Its text form is the message alone, which already names the kind. */
  override toString(): string {
    return this.message;
  }
}

/** The native side of the message channels. */
export interface ChannelTransport {
  /** Sends one method call; resolves with the reply, rejects with `PlatformError` or `MissingPluginError`. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** A named channel to native code. */
export class MethodChannel {
  constructor(readonly name: string, private readonly transport: ChannelTransport) {}

  /** Calls `method` with `args` on the native side. */
  invokeMethod<R = unknown>(method: string, args?: unknown): Promise<R> {
    return this.transport.invoke(this.name, method, args ?? null) as Promise<R>;
  }
}

/** Handles every method of one channel; throws `PlatformError` to answer an error code. */
export type ChannelHandler = (method: string, args: unknown) => Promise<unknown>;

/** In a browser, channels reach the simulated host's handlers. */
export class SimulatedChannelTransport implements ChannelTransport {
  private readonly handlers = new Map<string, ChannelHandler>();

  /** Registers the host's handler of a channel. */
  register(channel: string, handler: ChannelHandler): void {
    this.handlers.set(channel, handler);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginError(method, channel);
    // Arguments cross the channel as data, never as shared objects.
    return handler(method, structuredClone(args));
  }
}
