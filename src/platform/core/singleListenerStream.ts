/** A subscription to a stream. */
export interface StreamSubscription {
  /** Stops delivery; later values are dropped. */
  cancel(): void;
}

/**
 * A stream that accepts one listener for its whole life. Values added before
 * the listener subscribes are buffered and delivered, in order, right after
 * it subscribes; delivery is always asynchronous, never inside `add`.
 */
export class SingleListenerStream<T> {
  private readonly buffer: T[] = [];
  private listener?: (value: T) => void;
  private subscribed = false;
  private cancelled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a value; fails once the stream is closed. */
  add(value: T): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    if (this.cancelled) return;
    this.buffer.push(value);
    if (this.listener) this.scheduleDelivery();
  }

  /** Subscribes the one listener; a second subscription fails. */
  listen(listener: (value: T) => void): StreamSubscription {
    if (this.subscribed) throw new Error('Stream has already been listened to.');
    this.subscribed = true;
    this.listener = listener;
    if (this.buffer.length > 0) this.scheduleDelivery();
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
        this.buffer.length = 0;
      },
    };
  }

  /** Closes the stream; nothing more can be added. */
  close(): void {
    this.closed = true;
  }

  private scheduled = false;
  private scheduleDelivery(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      while (this.buffer.length > 0 && this.listener) this.listener(this.buffer.shift() as T);
    });
  }
}
