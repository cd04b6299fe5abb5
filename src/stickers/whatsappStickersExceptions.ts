/** An export the messenger refused; `cause` is the native reply's message (absent when it had none). */
export class WhatsappStickersException extends Error {
  constructor(override readonly cause: string | undefined) {
    super(`${new.target.name}: ${cause ?? 'null'}`);
    this.name = new.target.name;
  }
}

export class StickerFileNotFoundException extends WhatsappStickersException {}
export class OutsideAllowableRangeException extends WhatsappStickersException {}
export class UnsupportedImageFormatException extends WhatsappStickersException {}
export class ImageTooBigException extends WhatsappStickersException {}
export class IncorrectImageSizeException extends WhatsappStickersException {}
export class AnimatedImagesNotSupportedException extends WhatsappStickersException {}
export class TooManyEmojisException extends WhatsappStickersException {}
export class EmptyStringException extends WhatsappStickersException {}
export class StringTooLongException extends WhatsappStickersException {}
export class IncorrectTrayImageSizeException extends WhatsappStickersException {}

type ExceptionKind = new (cause: string | undefined) => WhatsappStickersException;

/** Error codes of the native side and their failure kinds, in the order they are compared. */
export const EXCEPTION_KINDS_BY_CODE: ReadonlyArray<readonly [code: string, kind: ExceptionKind]> = [
  ['FILE_NOT_FOUND', StickerFileNotFoundException],
  ['OUTSIDE_ALLOWABLE_RANGE', OutsideAllowableRangeException],
  ['UNSUPPORTED_IMAGE_FORMAT', UnsupportedImageFormatException],
  ['IMAGE_TOO_BIG', ImageTooBigException],
  ['INCORRECT_IMAGE_SIZE', IncorrectImageSizeException],
  ['ANIMATED_IMAGES_NOT_SUPPORTED', AnimatedImagesNotSupportedException],
  ['TOO_MANY_EMOJIS', TooManyEmojisException],
  ['EMPTY_STRING', EmptyStringException],
  ['STRING_TOO_LONG', StringTooLongException],
  ['INCORRECT_SIZE_TRAY_IMAGE', IncorrectTrayImageSizeException],
];

/** The failure for an error reply: the kind of its code (exact, case-sensitive), else the base kind. */
export function exceptionForErrorReply(code: string, message: string | null | undefined): WhatsappStickersException {
  const kind = EXCEPTION_KINDS_BY_CODE.find(([known]) => known === code)?.[1] ?? WhatsappStickersException;
  return new kind(message ?? undefined);
}
