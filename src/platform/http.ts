export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** An HTTP client: GET with no extra headers, body as text. */
export interface HttpClient {
  /** GETs the address; fails on network errors, never on a status code. */
  get(url: string): Promise<HttpResponse>;
  /** Releases the client. */
  close(): void;
}
