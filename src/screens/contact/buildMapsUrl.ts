/** Lone surrogates cannot be encoded as UTF-8; they become U+FFFD, as a full-URI encoder does. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * The maps address of a postal address, encoded as a full URI: letters, digits
 * and - . _ ~ ! # $ & ' ( ) * + , / : ; = ? @ stay, everything else (also "%")
 * is percent-encoded from its UTF-8 bytes.
 */
export function buildMapsUrl(address: string): string {
  return encodeURI(wellFormed(`geo:0,0?q=${address}`));
}
