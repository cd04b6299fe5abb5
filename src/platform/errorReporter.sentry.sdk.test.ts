import { describe, expect, it, vi } from 'vitest';
import type { ReportEvent, ReportHint } from './errorReporter';
import { SentryErrorReporter, type SentryApi } from './errorReporter.sentry';

describe('SentryErrorReporter over the real SDK', () => {
  it('hands our hint to before-send and sends the event with its attribute map and tags', async () => {
    const sdk = await import('@sentry/browser');
    const envelopes: string[] = [];
    // The real SDK with a transport that keeps the envelopes instead of sending them.
    const loader = async (): Promise<SentryApi> => ({
      ...sdk,
      init: (options) =>
        sdk.init({
          ...options,
          defaultIntegrations: false,
          transport: (transportOptions) =>
            sdk.createTransport(transportOptions, async (request) => {
              envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
              return { statusCode: 200 };
            }),
        }),
    });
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
    expect(hint).toEqual({ exception: 'Error when navigating to AboutActivity' });
    expect(event).toMatchObject({
      release: 'app.id+1.0+7@3.2',
      tags: { appId: 'app.id' },
      extra: { exception: 'Error when navigating to AboutActivity' },
    });
    expect(envelopes[0]).toContain('listener failed');
    await sdk.close();
  });
});
