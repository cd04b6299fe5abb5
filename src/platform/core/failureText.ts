/** Stands for a failure whose own text cannot be built. */
export const UNPRINTABLE_FAILURE = 'Unprintable failure';

/**
 * The text form of a caught value, as `String(value)` gives it. A value whose
 * text form throws (an object without a prototype, a `toString` that throws,
 * a hostile proxy) answers its type tag, or a fixed text: a failure path must
 * never fail while it describes a failure.
 */
export function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    // Its own text form throws; the type tag reads no member of its own unless it is a proxy.
  }
  try {
    return Object.prototype.toString.call(failure);
  } catch {
    return UNPRINTABLE_FAILURE;
  }
}

/**
 * An error's message (its name when the message is empty or not a text), or
 * the text form of anything else; safe as `failureText` is.
 */
export function failureMessage(failure: unknown): string {
  try {
    if (failure instanceof Error) {
      const { message, name } = failure;
      if (typeof message === 'string' && message !== '') return message;
      if (typeof name === 'string' && name !== '') return name;
    }
  } catch {
    // A proxy's trap or a getter that throws: fall back to the text form.
  }
  return failureText(failure);
}

/** The stack of an error whose stack can be read; nothing for any other value. */
export function failureStack(failure: unknown): string | undefined {
  try {
    return failure instanceof Error ? failure.stack : undefined;
  } catch {
    return undefined;
  }
}
