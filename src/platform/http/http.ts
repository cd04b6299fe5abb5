export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Aborts the request: it then fails. */
  readonly signal?: AbortSignal;
}

/** An HTTP client: GET with no extra headers, body as text. */
export interface HttpClient {
  /** GETs the address; fails on network errors or an abort, never on a status code. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Releases the client. */
  close(): void;
}
