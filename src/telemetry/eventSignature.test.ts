import { describe, expect, it } from 'vitest';
import { base64UrlUnpadded, webCryptoAuthenticator } from '../platform/core/crypto';
import { impressionMessage, signEventQuery } from './eventSignature';

// Expected values computed outside this code base:
//   printf '%s' MESSAGE | openssl dgst -sha1 -hmac KEY -binary | base64 | tr '+/' '-_' | tr -d '=' | tr 'A-Z' 'a-z'
describe('signEventQuery', () => {
  it.each([
    ['5e1f9c2a', '0b7a4a2e-6f0e-4d53-9a51-3c2e8f1d7b64:1766000000000:admob:i', 'u3xgannv2i32m4zfvquldlvuawe'],
    ['a1b2c3d4', '3f2504e0-4f89-11d3-9a0c-0305e82c3301:1700000000123:admob:i', 'srcq5ueelhxkw-e34uzvgfkik3g'],
    ['0000ffff', 'clé-ünïcødé-✓:1734567890000:admob:i', 'aahod9iuwheuvhfrlauvnorqecq'],
  ])('signs under the key text %s', async (key, message, expected) => {
    const signature = await signEventQuery(message, key, webCryptoAuthenticator);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('builds the impression message from the app key and the time digits', () => {
    expect(impressionMessage('k-1', '1766000000000')).toBe('k-1:1766000000000:admob:i');
  });
});

describe('base64UrlUnpadded', () => {
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('encodes %j with the URL-safe alphabet and no padding', (bytes, expected) => {
    expect(base64UrlUnpadded(Uint8Array.from(bytes))).toBe(expected);
  });
});
