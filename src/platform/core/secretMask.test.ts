import { describe, expect, it } from 'vitest';
import { maskSecrets, maskSecretsDeep } from './secretMask';

const APP_KEY = '0b7a4a2e-6f0e-4d53-9a51-3c2e8f1d7b64';
const SIGNING_KEY = '5e1f9c2a';

describe('maskSecrets', () => {
  it.each([
    ['in clear, every occurrence', `a=${APP_KEY}&b=${APP_KEY}`, 'a=****&b=****'],
    ['both secrets', `${SIGNING_KEY}:${APP_KEY}`, '****:****'],
    ['nothing else', 'https://builder.example/v3/ping/?_v=3', 'https://builder.example/v3/ping/?_v=3'],
  ])('masks %s', (_case, text, expected) => {
    expect(maskSecrets(text, [APP_KEY, SIGNING_KEY])).toBe(expected);
  });

  it.each([
    ['percent-encoded', 'a=key%20with%26%2F*'],
    ['query-encoded, a space as "+"', 'a=key+with%26%2F%2A'],
    ['in clear', 'a=key with&/*'],
  ])('masks a secret with reserved characters %s', (_case, text) => {
    expect(maskSecrets(text, ['key with&/*'])).toBe('a=****');
  });

  it('leaves a text alone when a secret is empty (a build without that setting)', () => {
    expect(maskSecrets('abc', ['', 'zzz'])).toBe('abc');
  });
});

describe('maskSecretsDeep', () => {
  it('masks every text and record key of a nested value and leaves the original unchanged', () => {
    const breadcrumb = {
      category: 'fetch',
      data: { method: 'GET', url: `https://builder.example/v3/ping/?a=${APP_KEY}`, status_code: 200, 'http.query': [`a=${APP_KEY}`] },
      [`key ${SIGNING_KEY}`]: true,
    };
    const masked = maskSecretsDeep(breadcrumb, [APP_KEY, SIGNING_KEY]);
    expect(masked).toEqual({
      category: 'fetch',
      data: { method: 'GET', url: 'https://builder.example/v3/ping/?a=****', status_code: 200, 'http.query': ['a=****'] },
      'key ****': true,
    });
    expect(breadcrumb.data.url).toContain(APP_KEY);
  });

  it('copies a value that holds itself once, and keeps objects that are not plain data', () => {
    const when = new Date(0);
    const looped: Record<string, unknown> = { text: APP_KEY, when, bare: Object.assign(Object.create(null), { x: APP_KEY }) };
    looped.self = looped;
    const masked = maskSecretsDeep(looped, [APP_KEY]);
    expect(masked.text).toBe('****');
    expect(masked.self).toBe(masked);
    expect(masked.when).toBe(when);
    expect(masked.bare).toEqual({ x: '****' });
  });
});
