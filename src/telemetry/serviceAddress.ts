import { SECRET_MASK } from '../platform/core/secretMask';

/** One query parameter of a builder-service request, in the order it is sent. */
export type QueryParameter = readonly [key: string, value: string];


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

/** Where every request to the service goes: "https://" + host, on the default port. */
export function serviceOrigin(host: string): string {
  return `https://${host}`;
}

/** "https://" + host + path + "?" + the parameters in their order. */
export function serviceAddress(host: string, path: string, query: readonly QueryParameter[]): string {
  const search = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
  return `${serviceOrigin(host)}${path}?${search}`;
}

/** The address for printing: as `serviceAddress`, with the app key's value ("a") replaced by the mask. */
export function printableServiceAddress(host: string, path: string, query: readonly QueryParameter[]): string {
  const search = query
    .map(([key, value]) => `${encodeQueryComponent(key)}=${key === 'a' ? SECRET_MASK : encodeQueryComponent(value)}`)
    .join('&');
  return `${serviceOrigin(host)}${path}?${search}`;
}
