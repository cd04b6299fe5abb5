import { InterstitialAdManager } from '../../ads/interstitialAdManager';
import { PingEndpointConfig } from '../../records/appConfig';
import { webCryptoAuthenticator } from '../../platform/core/crypto';
import type { HttpClient, HttpRequestOptions, HttpResponse } from '../../platform/http/http';
import type { TimerHandle, Timers } from '../../platform/core/timers';
import { FakeLifecycle } from '../../testing/fakePlatform';
import type { PingClientDeps } from '../pingClient';

export const TEST_APP_KEY = '0b7a4a2e-6f0e-4d53-9a51-3c2e8f1d7b64';
export const TEST_SIGNING_KEY = '5e1f9c2a';

export function testEndpoint(overrides: Partial<{ baseUrl: string; appKey: string; signingKey: string; enabled: boolean }> = {}): PingEndpointConfig {
  return new PingEndpointConfig(
    overrides.baseUrl ?? 'https://builder.example.test',
    overrides.appKey ?? TEST_APP_KEY,
    overrides.signingKey ?? TEST_SIGNING_KEY,
    overrides.enabled ?? true,
  );
}

/** One GET waiting for the test to answer it. */
export interface PendingRequest {
  readonly url: string;
  readonly client: FakeHttpClient;
  readonly signal?: AbortSignal;
  reply(body: string, status?: number): Promise<void>;
  fail(error: unknown): Promise<void>;
}

export class FakeHttpClient implements HttpClient {
  closed = false;
  constructor(private readonly http: FakeHttp) {}
  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      this.http.pending.push({
        url,
        client: this,
        signal: options.signal,
        reply: async (body, status = 200) => {
          resolve({ status, body });
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  }
  close(): void {
    this.closed = true;
  }
}

/** HTTP clients whose every GET waits until the test answers it. */
export class FakeHttp {
  readonly clients: FakeHttpClient[] = [];
  readonly pending: PendingRequest[] = [];
  readonly create = (): FakeHttpClient => {
    const client = new FakeHttpClient(this);
    this.clients.push(client);
    return client;
  };
  get urls(): string[] {
    return this.pending.map((request) => request.url);
  }
  /** The query parameters of the n-th request, in their order. */
  query(index: number): [string, string][] {
    return [...new URL(this.pending[index].url).searchParams.entries()];
  }
}

export class FakeTimers implements Timers {
  readonly started: { delayMs: number; callback: () => void; cancelled: boolean }[] = [];
  start(delayMs: number, callback: () => void): TimerHandle {
    const timer = { delayMs, callback, cancelled: false };
    this.started.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }
  get running() {
    return this.started.filter((timer) => !timer.cancelled);
  }
  /** Fires the first running timer (of the given delay, when one is given). */
  fireRunning(delayMs?: number): void {
    const timer = this.running.find((candidate) => delayMs === undefined || candidate.delayMs === delayMs);
    if (!timer) throw new Error(`No running timer of ${delayMs} ms`);
    timer.cancelled = true;
    timer.callback();
  }
}

/** A ping client's world: every dependency a fake the test can drive. */
export function pingWorld(options: { nowMs?: number; random?: () => number } = {}) {
  const http = new FakeHttp();
  const timers = new FakeTimers();
  const lifecycle = new FakeLifecycle();
  const printed: string[] = [];
  const clock = { nowMs: options.nowMs ?? 1_766_000_000_000 };
  const manager = new InterstitialAdManager();
  manager.setInterstitialDelay(45000);
  const deps: PingClientDeps = {
    lifecycle,
    createHttpClient: http.create,
    clock: { nowMs: () => clock.nowMs },
    timers,
    console: { print: (line) => printed.push(line) },
    random: { next: options.random ?? (() => 0.5) },
    authenticator: webCryptoAuthenticator,
  };
  return { http, timers, lifecycle, printed, clock, manager, deps };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
