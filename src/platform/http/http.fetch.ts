import type { HttpClient, HttpRequestOptions, HttpResponse } from './http';

/** The `fetch` function (the browser's, or a test's). */
export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** GET through `fetch`: no extra headers, body as text, any status is an answer. */
export class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(private readonly fetchFn: FetchFunction) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (this.closed) throw new Error('HTTP client is closed');
    const controller = new AbortController();
    const { signal } = options;
    const abort = () => controller.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort, { once: true });
    this.inFlight.add(controller);
    try {
      const fetchFn = this.fetchFn;
      const response = await fetchFn(url, { method: 'GET', signal: controller.signal });
      return { status: response.status, body: await response.text() };
    } finally {
      signal?.removeEventListener('abort', abort);
      this.inFlight.delete(controller);
    }
  }

  /** Aborts the requests still running; later requests fail. */
  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}
