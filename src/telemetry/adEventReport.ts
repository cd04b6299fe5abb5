import type { PingEndpointConfig } from '../records/appConfig';
import type { Clock } from '../platform/core/clock';
import type { HttpClient } from '../platform/http/http';
import type { Timers } from '../platform/core/timers';
import { impressionMessage } from './eventSignature';
import { getFromService } from './serviceRequest';
import { failureText } from '../platform/core/failureText';
import { serviceAddress, serviceHost, printableServiceAddress, type QueryParameter } from './serviceAddress';

/** What one impression report needs from the ping client. */
export interface AdEventReporter {
  readonly endpoint: PingEndpointConfig;
  readonly eventPath: string;
  readonly httpClient: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  signEventQuery(message: string): Promise<string>;
  /** Prints a console line (secrets masked). */
  print(line: string): void;
}

/** What an impression prints when the build has no signing key: the service would refuse an unsigned report. */
export const NO_SIGNING_KEY_TEXT = 'Ad-event report not sent: no signing key is set';

/**
 * Sends the signed report of one interstitial impression. Nothing is sent
 * with the endpoint switched off; the remote switch is not consulted. Every
 * failure is printed and swallowed; the reply is not read.
 */
export async function sendImpressionReport(reporter: AdEventReporter): Promise<void> {
  const { endpoint } = reporter;
  if (endpoint.enabled !== true) return;
  if (endpoint.signingKey === '') {
    reporter.print(NO_SIGNING_KEY_TEXT);
    return;
  }
  try {
    const timeDigits = String(Math.floor(reporter.clock.nowMs()));
    const signature = await reporter.signEventQuery(impressionMessage(endpoint.appKey, timeDigits));
    const host = serviceHost(endpoint.baseUrl);
    const query: QueryParameter[] = [
      ['_v', '3'],
      ['a', endpoint.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', timeDigits],
      ['_s', signature],
    ];
    reporter.print(`Report url -> ${printableServiceAddress(host, reporter.eventPath, query)}`);
    await getFromService(reporter.httpClient, serviceAddress(host, reporter.eventPath, query), reporter.timers);
  } catch (failure) {
    reporter.print(failureText(failure));
  }
}
