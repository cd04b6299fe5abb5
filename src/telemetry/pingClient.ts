import type { PingEndpointConfig } from '../records/appConfig';
import type { AppLifecycle, AppLifecycleState } from '../platform/device/appLifecycle';
import type { Clock } from '../platform/core/clock';
import type { ConsoleOutput } from '../platform/core/consoleOutput';
import { webCryptoAuthenticator, type MessageAuthenticator } from '../platform/core/crypto';
import type { HttpClient } from '../platform/http/http';
import type { RandomSource } from '../platform/core/random';
import { platform, type PlatformServices } from '../platform/services/services';
import { SingleListenerStream } from '../platform/core/singleListenerStream';
import type { TimerHandle, Timers } from '../platform/core/timers';
import { sendImpressionReport } from './adEventReport';
import { signEventQuery } from './eventSignature';
import { getFromService } from './serviceRequest';
import { applyPingReply, decodePingReply } from './pingReply';
import { failureText } from '../platform/core/failureText';
import { maskSecrets } from '../platform/core/secretMask';
import { serviceAddress, serviceHost, printableServiceAddress, type QueryParameter } from './serviceAddress';

/** Everything the ping client reaches outside itself. */
export interface PingClientDeps {
  readonly lifecycle: AppLifecycle;
  /** Makes an HTTP client: the client's own (for ad-event reports) and one per ping request. */
  createHttpClient(): HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly console: ConsoleOutput;
  /** Picks the splash delay between a reply's minimum and maximum. */
  readonly random: RandomSource;
  readonly authenticator: MessageAuthenticator;
}

/** The ping client's dependencies from the installed platform services (HMAC through Web Crypto). */
export function platformPingClientDeps(services: PlatformServices = platform()): PingClientDeps {
  return {
    lifecycle: services.lifecycle,
    createHttpClient: () => services.createHttpClient(),
    clock: services.clock,
    timers: services.timers,
    console: services.console,
    random: services.random,
    authenticator: webCryptoAuthenticator,
  };
}

/** Time between two timed pings. */
export const REPING_INTERVAL_MS = 30 * 60 * 1000;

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

/** The builder service's client: remote switches, splash delays, re-ping, signed ad-event reports. */
/** The interstitial pacing that a reply's remote switches adjust. */
export interface InterstitialPacing {
  /** Sets the least time between two interstitials, or none. */
  setInterstitialDelay(delayMs: number | null): void;
}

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
    readonly interstitialManager: InterstitialPacing,
    readonly endpoint: PingEndpointConfig,
    protected readonly deps: PingClientDeps,
  ) {
    this.httpClient = deps.createHttpClient();
    // The single instance exists before the client registers for lifecycle changes.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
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

  /**
   * Pings the builder service and applies the reply; completes once the reply
   * is handled. Never fails: a failure is printed. Always re-arms the timer.
   */
  async ping(): Promise<void> {
    try {
      await this.requestAndApply();
    } catch (failure) {
      this.print(failureText(failure));
    }
    this.armRepingTimer();
  }

  /** The app-lifecycle callback; only with the endpoint switched on. */
  handleLifecycleChange(state: AppLifecycleState): void {
    if (this.endpoint.enabled !== true) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The re-ping timer's callback. */
  onRepingTimer(): void {
    void this.ping();
  }

  /** Closes the splash-delay stream (the app root's view is gone). */
  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** Sends the signed report of one interstitial impression; never fails. */
  reportAdImpression(): Promise<void> {
    return sendImpressionReport({
      endpoint: this.endpoint,
      eventPath: this.eventPath,
      httpClient: this.httpClient,
      clock: this.deps.clock,
      timers: this.deps.timers,
      signEventQuery: (message) => this.signEventQuery(message),
      print: (line) => this.print(line),
    });
  }

  /** The signature of a message under the endpoint's signing key. */
  signEventQuery(message: string): Promise<string> {
    return signEventQuery(message, this.endpoint.signingKey, this.deps.authenticator);
  }

  private async requestAndApply(): Promise<void> {
    // Both flags are taken while the query is built, before anything is sent (or fails).
    const query: QueryParameter[] = [
      ['_v', '3'],
      ['a', this.endpoint.appKey],
      ['l', String(this.takeLaunchFlag())],
      ['f', String(this.takeResumeFlag())],
      ['_cb', String(Math.floor(this.deps.clock.nowMs()))],
    ];
    const host = serviceHost(this.endpoint.baseUrl);
    this.print(`Ping url -> ${printableServiceAddress(host, this.pingPath, query)}`);
    const client = this.deps.createHttpClient();
    let body: string;
    try {
      body = (await getFromService(client, serviceAddress(host, this.pingPath, query), this.deps.timers)).body;
    } finally {
      client.close();
    }
    // The status code is never looked at.
    const reply = decodePingReply(body);
    this.print(JSON.stringify(reply.value));
    applyPingReply(
      reply,
      {
        setRemoteEnabled: (enabled) => (this.remoteEnabled = enabled),
        setInterstitialDelay: (delayMs) => this.interstitialManager.setInterstitialDelay(delayMs),
        addSplashDelay: (delayMs) => this.splashDelays.add(delayMs),
      },
      this.deps.random,
    );
  }

  private armRepingTimer(): void {
    this.repingTimer?.cancel();
    this.repingTimer = this.deps.timers.start(REPING_INTERVAL_MS, () => this.onRepingTimer());
  }

  /** Every printed line has the app key and the signing key masked, whatever it quotes. */
  private print(line: string): void {
    this.deps.console.print(maskSecrets(line, [this.endpoint.appKey, this.endpoint.signingKey]));
  }
}

/** Makes the single ping client, registers it for lifecycle changes and pings at once when enabled. */
export function startPingClient(manager: InterstitialPacing, endpoint: PingEndpointConfig, deps: PingClientDeps): PingClient {
  const client = new PingClient(manager, endpoint, deps);
  deps.lifecycle.addObserver((state) => client.handleLifecycleChange(state));
  if (endpoint.enabled) void client.ping();
  return client;
}
