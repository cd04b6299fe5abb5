/*
 * Runs the reporter against the real Sentry SDK, with sending replaced by an in-memory list of
 * envelopes. One test follows a hint and a tag through before-send into the event. The other puts
 * keys into several parts of a report and searches the serialized envelopes, since that text is
 * what would go out. Both await start before reporting, and close the SDK at the end because its
 * current client is global.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReportEvent, ReportHint } from './errorReporter';
import { SentryErrorReporter, type SentryApi } from './errorReporter.sentry';

/** The real SDK with a transport that keeps the envelopes instead of sending them. */
async function recordingSdk() {
  const sdk = await import('@sentry/browser');
  const envelopes: string[] = [];
  const loader = async (): Promise<SentryApi> => ({
    ...sdk,
    // Only init is replaced; captures, tags and breadcrumbs run the SDK's own code. With the
    // default integrations off, no automatic breadcrumbs mix with those the tests add.
    init: (options) =>
      sdk.init({
        ...options,
        defaultIntegrations: false,
        transport: (transportOptions) =>
          sdk.createTransport(transportOptions, async (request) => {
            // The body may be text or bytes; decoding gives the checks plain text to search.
            envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
            return { statusCode: 200 };
          }),
      }),
  });
  return { sdk, envelopes, loader };
}

describe('SentryErrorReporter over the real SDK', () => {
  it('hands our hint to before-send and sends the event with its attribute map and tags', async () => {
    const { sdk, envelopes, loader } = await recordingSdk();
    const seen: [ReportEvent, ReportHint][] = [];
    const reporter = new SentryErrorReporter(loader);
    await reporter.start((options) => {
      options.dsn = 'https://public@o0.ingest.example.invalid/1';
      options.release = 'app.id+1.0+7@3.2';
      options.sampleRate = 1;
      options.beforeSend = (event, hint) => {
        seen.push([event, hint]);
        return event;
      };
    }, () => {});
    reporter.configureScope((scope) => scope.setTag('appId', 'app.id'));

    await reporter.reportException(new Error('listener failed'), { exception: 'Error when navigating to AboutActivity' });

    await vi.waitFor(() => expect(envelopes).toHaveLength(1));
    expect(seen).toHaveLength(1);
    const [event, hint] = seen[0];
    // The hook receives the hint as the caller gave it, not the SDK's own hint object around it.
    expect(hint).toEqual({ exception: 'Error when navigating to AboutActivity' });
    expect(event).toMatchObject({
      release: 'app.id+1.0+7@3.2',
      tags: { appId: 'app.id' },
      extra: { exception: 'Error when navigating to AboutActivity' },
    });
    expect(envelopes[0]).toContain('listener failed');
    await sdk.close();
  });

  it('masks the builder-service keys in breadcrumbs, messages, tags and extra data of what it sends', async () => {
    const appKey = '0b7a4a2e-6f0e-4d53-9a51-3c2e8f1d7b64';
    const signingKey = '5e1f9c2a';
    const { sdk, envelopes, loader } = await recordingSdk();
    const reporter = new SentryErrorReporter(loader);
    await reporter.start((options) => {
      options.dsn = 'https://public@o0.ingest.example.invalid/1';
      options.sampleRate = 1;
      // A text hint becomes a tag here, so in the second report a key can reach the event through
      // the hook's result.
      options.beforeSend = (event, hint) => (typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event);
      options.secrets = [appKey, signingKey];
    }, () => {});
    // The key stands between other parameters to show that only it is replaced: `a=<key>&l=1` has
    // to become `a=****&l=1`, with the rest of the address intact.
    const address = `https://builder.example/v3/ping/?_v=3&a=${appKey}&l=1`;
    // As the SDK's own request instrumentation records a request.
    sdk.addBreadcrumb({ category: 'fetch', type: 'http', data: { method: 'GET', url: address, status_code: 200 } });
    // Added on the SDK directly, so masking done only in the reporter's own methods would not
    // reach it.
    sdk.addBreadcrumb({ category: 'console', message: `Ping url -> ${address}` });

    // One key is in the message and in an extra value, the other in an extra's name, so property
    // names need masking as well as values.
    await reporter.reportException(new Error(`request to ${address} failed`), { [`key ${signingKey}`]: address });
    await reporter.reportException(new Error('plain'), `Activity ${appKey}`);

    await vi.waitFor(() => expect(envelopes).toHaveLength(2));
    // The breadcrumbs stay in the SDK's scope after the first report, so both envelopes are
    // searched for both keys.
    for (const envelope of envelopes) {
      expect(envelope).not.toContain(appKey);
      expect(envelope).not.toContain(signingKey);
    }
    expect(envelopes[0]).toContain('https://builder.example/v3/ping/?_v=3&a=****&l=1');
    expect(envelopes[0]).toContain('request to https://builder.example/v3/ping/?_v=3&a=****&l=1 failed');
    expect(envelopes[1]).toContain('Activity ****');
    await sdk.close();
  });
});
