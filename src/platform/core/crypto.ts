/** Message authentication codes. */
export interface MessageAuthenticator {
  /** HMAC-SHA-1 (RFC 2104) of `message` under `key`: 20 bytes. */
  hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array>;
}

/** The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD). */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** Base64url (RFC 4648, URL- and file-name-safe alphabet) without "=" padding. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Web Crypto (`crypto.subtle`), present in browsers and in Node 20. */
export const webCryptoAuthenticator = {
  async hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    const subtle = globalThis.crypto.subtle;
    const cryptoKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message));
  },
} satisfies MessageAuthenticator;
