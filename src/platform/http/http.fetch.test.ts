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

  // As fetch does: never answers by itself, fails once its signal is (or was) aborted.
  const hangingFetch: FetchFunction = (_url, init) =>
    new Promise((_resolve, reject) => {
      const fail = () => reject(new DOMException('aborted', 'AbortError'));
      if (init.signal?.aborted) fail();
      init.signal?.addEventListener('abort', fail);
    });

  it("aborts a request on its caller's signal, and leaves the client usable", async () => {
    const client = new FetchHttpClient(hangingFetch);
    const caller = new AbortController();
    const pending = client.get('https://example.invalid/slow', { signal: caller.signal });
    caller.abort();
    await expect(pending).rejects.toThrow('aborted');
    const before = new AbortController();
    before.abort();
    await expect(client.get('https://example.invalid/slow', { signal: before.signal })).rejects.toThrow('aborted');
  });

  it('aborts requests in flight when closed, and refuses new ones', async () => {
    const client = new FetchHttpClient(hangingFetch);
    const pending = client.get('https://example.invalid/slow');
    client.close();
    await expect(pending).rejects.toThrow('aborted');
    await expect(client.get('https://example.invalid/')).rejects.toThrow('closed');
  });
});
