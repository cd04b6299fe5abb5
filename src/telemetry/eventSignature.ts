import { base64UrlUnpadded, utf8Bytes, type MessageAuthenticator } from '../platform/core/crypto';

/**
 * The signature of an ad-event message: HMAC-SHA-1 of its UTF-8 bytes under
 * the UTF-8 bytes of the signing key's text (the hex digits as characters, not
 * the bytes they stand for), Base64url without "=", lower-cased: 27 characters.
 * The service checks it by computing the same lower-cased text.
 */
export async function signEventQuery(message: string, signingKey: string, authenticator: MessageAuthenticator): Promise<string> {
  const mac = await authenticator.hmacSha1(utf8Bytes(signingKey), utf8Bytes(message));
  return base64UrlUnpadded(mac).toLowerCase();
}

/** The signed message of an interstitial impression: app key ":" t ":admob:i". */
export function impressionMessage(appKey: string, timeDigits: string): string {
  return `${appKey}:${timeDigits}:admob:i`;
}
