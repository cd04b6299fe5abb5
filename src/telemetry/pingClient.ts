import type { InterstitialAdManager } from '../ads/interstitialAdManager';
import type { PingEndpointConfig } from '../app/appConfig';
import type { AppLifecycle, AppLifecycleState } from '../platform/appLifecycle';
import type { HttpClient } from '../platform/http';
import type { TimerHandle } from '../platform/timers';
import { SingleListenerStream } from '../platform/singleListenerStream';

export interface PingClientDeps {
  readonly lifecycle: AppLifecycle;
  createHttpClient(): HttpClient;
}

let instance: PingClient | undefined;

/** The single ping client; exists once the ads start-up has begun. */
export function pingClientInstance(): PingClient {
  if (!instance) throw new Error('The ping client has not been started');
  return instance;
}

/** Whether the single ping client exists. */
export function hasPingClient(): boolean {
  return instance !== undefined;
}

/** The builder service's client: remote switches, splash delays, re-ping. */
export class PingClient {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SingleListenerStream<number>();
  launchFlag = true;
  resumeFlag = false;
  repingTimer?: TimerHandle;
  remoteEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly endpoint: PingEndpointConfig,
    protected readonly deps: PingClientDeps,
  ) {
    this.httpClient = deps.createHttpClient();
    instance = this;
  }

  /** Returns 1 and clears the launch flag when set, else 0. */
  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  /** Returns 1 and clears the resume flag when set, else 0. */
  takeResumeFlag(): number {
    if (!this.resumeFlag) return 0;
    this.resumeFlag = false;
    return 1;
  }

  /** Pings the builder service and applies the reply. */
  async ping(): Promise<void> {}

  handleLifecycleChange(_state: AppLifecycleState): void {}

  /** Closes the splash-delay stream (the app root's view is gone). */
  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }
}

/** Makes the single ping client, registers it for lifecycle changes and pings at once when enabled. */
export function startPingClient(manager: InterstitialAdManager, endpoint: PingEndpointConfig, deps: PingClientDeps): PingClient {
  const client = new PingClient(manager, endpoint, deps);
  deps.lifecycle.addObserver((state) => client.handleLifecycleChange(state));
  if (endpoint.enabled) void client.ping();
  return client;
}
