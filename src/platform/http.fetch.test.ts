import { describe, expect, it, vi } from 'vitest';
import { FetchHttpClient, type FetchFunction } from './http.fetch';

describe('FetchHttpClient', () => {
  it.each([200, 404, 500])('answers status %i with its body, sending a plain GET', async (status) => {
    const fetchFn = vi.fn<FetchFunction>(async () => new Response('{"isEnabled":false}', { status }));
    const response = await new FetchHttpClient(fetchFn).get('https://example.invalid/v3/ping/?_v=3');
    expect(response).toEqual({ status, body: '{"isEnabled":false}' });
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('https://example.invalid/v3/ping/?_v=3');
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  it('fails on a network error', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.get('https://example.invalid/')).rejects.toThrow('Failed to fetch');
  });

  it('aborts requests in flight when closed, and refuses new ones', async () => {
    const fetchFn: FetchFunction = (_url, init) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const client = new FetchHttpClient(fetchFn);
    const pending = client.get('https://example.invalid/slow');
    client.close();
    await expect(pending).rejects.toThrow('aborted');
    await expect(client.get('https://example.invalid/')).rejects.toThrow('closed');
  });
});
