/** One query parameter of a builder-service request, in the order it is sent. */
export type QueryParameter = readonly [key: string, value: string];

/** What stands for the app key in printed addresses. */
export const APP_KEY_MASK = '****';

/**
 * Encodes a query component: RFC 3986 unreserved characters stay, a space
 * becomes "+", everything else is percent-encoded as UTF-8.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The host of the service's base address. Its scheme, port, user info, path
 * and query are dropped; an address that does not parse or has no host
 * (say, one written without a scheme) fails. The failure text leaves the
 * address out, since it may carry user info.
 */
export function serviceHost(baseUrl: string): string {
  let parsed: URL;
  try {
    parsed = new URL(baseUrl);
  } catch {
    throw new Error('The builder service base address is not a valid address');
  }
  if (parsed.hostname === '') throw new Error('The builder service base address has no host');
  return parsed.hostname;
}

/** "https://" + host + path + "?" + the parameters in their order. */
export function serviceAddress(host: string, path: string, query: readonly QueryParameter[]): string {
  const search = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
  return `https://${host}${path}?${search}`;
}

/** The address for printing: as `serviceAddress`, with the app key's value ("a") replaced by the mask. */
export function printableServiceAddress(host: string, path: string, query: readonly QueryParameter[]): string {
  const search = query
    .map(([key, value]) => `${encodeQueryComponent(key)}=${key === 'a' ? APP_KEY_MASK : encodeQueryComponent(value)}`)
    .join('&');
  return `https://${host}${path}?${search}`;
}

/** Replaces every occurrence of each secret (and its query-encoded form) with the mask. */
export function maskSecrets(line: string, secrets: readonly string[]): string {
  let masked = line;
  for (const secret of secrets) {
    if (secret === '') continue;
    masked = masked.split(secret).join(APP_KEY_MASK);
    const encoded = encodeQueryComponent(secret);
    if (encoded !== secret) masked = masked.split(encoded).join(APP_KEY_MASK);
  }
  return masked;
}
