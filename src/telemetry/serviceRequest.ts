import type { HttpClient, HttpResponse } from '../platform/http/http';
import { TimeoutError, withTimeout } from '../platform/core/timeout';
import type { Timers } from '../platform/core/timers';

/** The longest a builder-service request may take; past it, it is aborted and fails like any failed request. */
export const SERVICE_REQUEST_TIMEOUT_MS = 30_000;

/** A GET to the builder service, bounded by the request time-out. */
export function getFromService(client: HttpClient, url: string, timers: Timers): Promise<HttpResponse> {
  const abort = new AbortController();
  return withTimeout(client.get(url, { signal: abort.signal }), SERVICE_REQUEST_TIMEOUT_MS, timers, () => {
    abort.abort();
    return new TimeoutError(`The builder service did not answer within ${SERVICE_REQUEST_TIMEOUT_MS / 1000} s`);
  });
}
