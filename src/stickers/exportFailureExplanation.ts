import { failureText } from '../platform/core/failureText';
import {
  AnimatedImagesNotSupportedException,
  EmptyStringException,
  ImageTooBigException,
  IncorrectImageSizeException,
  IncorrectTrayImageSizeException,
  OutsideAllowableRangeException,
  StickerFileNotFoundException,
  StringTooLongException,
  TooManyEmojisException,
  UnsupportedImageFormatException,
  WhatsappStickersException,
} from './whatsappStickersExceptions';

export const WHATSAPP_NOT_INSTALLED_MESSAGE = 'WhatsApp is not installed on target device!';
export const CONTACT_DEVELOPER_SUFFIX = ' \nPlease, contact the developer.';
export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const INVALID_CHARACTERS_MESSAGE = 'Invalid characters in sticker pack name.';
export const ALREADY_ADDED_MESSAGE = 'The stickers have already been added to your WhatsApp account.';

/** The "Error" dialog's message per failure kind; the base kind's is last so subclasses match first. */
const MESSAGES_BY_KIND: ReadonlyArray<readonly [kind: typeof WhatsappStickersException, message: string]> = [
  [IncorrectTrayImageSizeException, 'Incorrect tray image.\nImage must be 96 x 96 pixels.'],
  [StringTooLongException, 'Sticker pack name is too long.'],
  [EmptyStringException, 'Sticker pack name is empty.'],
  [TooManyEmojisException, 'There are too many emojis appended to the stickers.'],
  [AnimatedImagesNotSupportedException, 'Animated stickers are not supported.'],
  [IncorrectImageSizeException, 'Incorrect image size.'],
  [ImageTooBigException, 'Sticker images are too big.'],
  [UnsupportedImageFormatException, 'The stickers image format is unsupported.'],
  [
    OutsideAllowableRangeException,
    'The number of stickers are outside allowable range.\nNumber of stickers should be from 3 to 30 inclusive.',
  ],
  [StickerFileNotFoundException, 'File not found.'],
  [WhatsappStickersException, SOMETHING_WENT_WRONG],
];

export function messageForKind(failure: WhatsappStickersException): string {
  return MESSAGES_BY_KIND.find(([kind]) => failure instanceof kind)?.[1] ?? SOMETHING_WENT_WRONG;
}

/** What the user sees after a failed export. */
export type ExportFailureDialog =
  | { readonly kind: 'whatsAppMissing' }
  | { readonly kind: 'error'; readonly message: string; readonly withContactSuffix: boolean };

/** The dialog and the developer-log line of one failed export. */
export interface ExportFailureExplanation {
  readonly dialog: ExportFailureDialog;
  readonly logLine: string;
}

/** Decides the dialog and log line of a failure; the first rule that applies wins. */
export function explainExportFailure(failure: unknown): ExportFailureExplanation {
  if (!(failure instanceof WhatsappStickersException)) {
    return {
      dialog: { kind: 'error', message: SOMETHING_WENT_WRONG, withContactSuffix: true },
      // Its text form: type and message ("TypeError: …"); the platform's own failures write theirs in full.
      logLine: failureText(failure),
    };
  }
  const cause = failure.cause;
  const logLine = `WhatsappStickersException: ${cause ?? 'null'}`;
  if (cause === WHATSAPP_NOT_INSTALLED_MESSAGE) return { dialog: { kind: 'whatsAppMissing' }, logLine };
  if (cause !== undefined && cause.includes('contains invalid characters')) {
    return { dialog: { kind: 'error', message: INVALID_CHARACTERS_MESSAGE, withContactSuffix: true }, logLine };
  }
  if (cause === undefined || !cause.includes('already_added')) {
    return { dialog: { kind: 'error', message: messageForKind(failure), withContactSuffix: true }, logLine };
  }
  return { dialog: { kind: 'error', message: ALREADY_ADDED_MESSAGE, withContactSuffix: false }, logLine };
}

/** The content text of an "Error" dialog. */
export function errorDialogContent(message: string, withContactSuffix: boolean): string {
  return withContactSuffix ? `${message}${CONTACT_DEVELOPER_SUFFIX}` : message;
}
