const IDENTIFIER_SUFFIX = 'WhatsAppStickers';
const ALLOWED_CHARACTER = /^[A-Za-z0-9_\-. ]$/;

/**
 * The messenger only takes identifiers of ASCII letters, digits, "_", "-", "." and space, while our pack names
 * are Chinese. A name made only of allowed characters keeps name + suffix as is; otherwise every other
 * character becomes "_" and its code point in six lower-case hex digits, which keeps this app's pack names apart.
 */
export function packIdentifierFor(packName: string): string {
  let escaped = '';
  for (const character of packName) {
    escaped += ALLOWED_CHARACTER.test(character)
      ? character
      : `_${character.codePointAt(0)!.toString(16).padStart(6, '0')}`;
  }
  return `${escaped}${IDENTIFIER_SUFFIX}`;
}
