/*
 * Checks the reporter's dealings with the SDK, using a fake in its place: whether it is loaded,
 * which options and hints it gets, and what reaches its scope and breadcrumbs. The groups cover a
 * start without a report address, a normal start, and an SDK that arrives only after the waiting
 * bound. Tests fill the options through configureWith, start the reporter and then read the calls
 * the fake recorded. Across them the app's runner must be called exactly once, whether the SDK
 * loads, fails or is late.
 */
import type { BrowserOptions } from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorReportOptions, ReportEvent, ReportHint } from './errorReporter';
import { ERROR_REPORTER_START_BOUND_MS, SentryErrorReporter, WINDOW_FAILURE_INTEGRATIONS, type SentryApi } from './errorReporter.sentry';
import { FakeTime } from '../../testing/fakePlatform';

const DSN = 'https://public@example.invalid/1';

/** Stands in for the SDK: runs the installed before-send on every capture and keeps what it would send. */
function fakeSdk() {
  // Set by init. A capture made before that would still add an entry to `sent`, as undefined, so
  // the length of `sent` counts captures and not only events.
  let options: BrowserOptions | undefined;
  const sent: unknown[] = [];
  const sdk = {
    init: vi.fn((given?: BrowserOptions) => {
      options = given;
      return undefined;
    }),
    setUser: vi.fn(),
    setTag: vi.fn(),
    addBreadcrumb: vi.fn(),
    captureException: vi.fn((error: unknown, hint?: { data?: unknown }) => {
      // Follows the SDK's order: the hint of the capture is passed to before-send, and what the
      // hook returns counts as sent. The `level` tag lets a test see whether a hook kept the
      // existing tags.
      const event = options?.beforeSend?.({ type: undefined, tags: { level: 'x' }, exception: { values: [{ value: String(error) }] } }, {
        data: hint?.data,
      });
      sent.push(event);
      return 'event-id';
    }),
  } satisfies SentryApi;
  // `options` is a function because init assigns the variable later; a plain property would stay
  // undefined.
  return { sdk, sent, options: () => options };
}

/**
 * Builds the callback with which start fills its options; the default hook returns the event
 * unchanged.
 */
function configureWith(dsn: string, beforeSend: ErrorReportOptions['beforeSend'] = (event) => event) {
  return (options: ErrorReportOptions) => {
    options.dsn = dsn;
    options.release = 'app.id+1.0+7@3.2';
    options.sampleRate = 0.1;
    options.beforeSend = beforeSend;
  };
}

describe('SentryErrorReporter without a report address', () => {
  it('never loads the SDK, runs the app and sends nothing', async () => {
    const load = vi.fn(async () => fakeSdk().sdk);
    const reporter = new SentryErrorReporter(load);
    const runner = vi.fn();

    await reporter.start(configureWith(''), runner);
    // Scope, breadcrumbs and reports must all be usable after such a start, so callers need not
    // ask whether reporting is on.
    reporter.configureScope((scope) => {
      scope.setUser('user');
      scope.setTag('appId', 'app.id');
    });
    reporter.navigationBreadcrumbs.didPush('/home', '/splash');
    await expect(reporter.reportException(new Error('lost'), { exception: 'x' })).resolves.toBeUndefined();

    expect(runner).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('SentryErrorReporter with a report address', () => {
  it('starts the SDK with the options before running the app', async () => {
    const { sdk, options } = fakeSdk();
    const reporter = new SentryErrorReporter(async () => sdk);
    // The expectation sits inside the runner to check the order: init must already have happened
    // when the app starts, which a count taken afterwards could not show.
    const runner = vi.fn(() => expect(sdk.init).toHaveBeenCalledTimes(1));

    await reporter.start(configureWith(DSN), runner);

    expect(runner).toHaveBeenCalledTimes(1);
    expect(options()).toMatchObject({ dsn: DSN, release: 'app.id+1.0+7@3.2', sampleRate: 0.1 });
  });

  it('leaves the window\'s uncaught failures and those of wrapped callbacks to the app, keeping every other default integration', async () => {
    const { sdk, options } = fakeSdk();
    await new SentryErrorReporter(async () => sdk).start(configureWith(DSN), () => {});
    const integrations = options()?.integrations;
    // The SDK's option may also be an array, so this narrows the type before the filter is called.
    if (typeof integrations !== 'function') throw new Error('expected an integrations filter');
    const { getDefaultIntegrations } = await import('@sentry/browser');
    const defaults = getDefaultIntegrations({});
    const kept = integrations(defaults).map((integration) => integration.name);
    const names = defaults.map((integration) => integration.name);
    // Makes sure the real SDK still has integrations of these names. If one were renamed, a filter
    // by name would match nothing and the comparison below would still hold.
    expect(names).toEqual(expect.arrayContaining(['GlobalHandlers', 'BrowserApiErrors']));
    expect(kept).toEqual(names.filter((name) => !WINDOW_FAILURE_INTEGRATIONS.includes(name)));
    expect(kept).not.toContain('BrowserApiErrors');
  });

  // Each form of hint must arrive at the hook as it was given, including undefined when there is
  // none.
  it.each<[string, ReportHint]>([
    ['a plain text', 'DashboardActivity'],
    ['an attribute map', { exception: 'Error when navigating to StickerActivity' }],
    ['no', undefined],
  ])('hands %s hint back to our before-send hook', async (_label, hint) => {
    const { sdk, sent } = fakeSdk();
    const seen: ReportHint[] = [];
    const reporter = new SentryErrorReporter(async () => sdk);
    await reporter.start(
      configureWith(DSN, (event: ReportEvent, given) => {
        seen.push(given);
        return { ...event, tags: { ...event.tags, seen: 'yes' } };
      }),
      () => {},
    );

    await reporter.reportException(new Error('boom'), hint, 'stack');

    expect(seen).toEqual([hint]);
    // `level` comes from the fake's event and `seen` from the hook, so finding both shows that the
    // event returned by the hook is the one sent.
    expect(sent).toEqual([expect.objectContaining({ tags: { level: 'x', seen: 'yes' } })]);
  });

  it('carries an attribute map in the event, and a given stack for a thrown value that is no Error', async () => {
    const { sdk } = fakeSdk();
    const reporter = new SentryErrorReporter(async () => sdk);
    await reporter.start(configureWith(DSN), () => {});

    // A thrown string has no stack of its own, so the given stack has to travel on a synthetic
    // error.
    await reporter.reportException('Could not launch x', { 'Exception in ads initialization: ': 'denied' }, 'at main.ts:1');

    const [, hint] = sdk.captureException.mock.calls[0];
    // The map goes along twice: as `data`, which before-send gets back as the hint, and as
    // `extra`, which puts it into the event.
    expect(hint).toMatchObject({
      data: { 'Exception in ads initialization: ': 'denied' },
      captureContext: { extra: { 'Exception in ads initialization: ': 'denied' } },
      syntheticException: expect.objectContaining({ stack: 'at main.ts:1' }),
    });
  });

  it('sets the user and tags, and records pushes and pops as navigation breadcrumbs', async () => {
    const { sdk } = fakeSdk();
    const reporter = new SentryErrorReporter(async () => sdk);
    await reporter.start(configureWith(DSN), () => {});

    reporter.configureScope((scope) => {
      scope.setUser('user-1');
      scope.setTag('versionCode', '7');
    });
    reporter.navigationBreadcrumbs.didPush('/home', '/splash');
    // A pop names the closed screen first and the uncovered one second, so the first argument
    // becomes `from`, whereas for a push it becomes `to`.
    reporter.navigationBreadcrumbs.didPop('/stickers', '/home');
    // The new screen has no name here. `toEqual` treats an undefined `to` like a missing one, so
    // either form passes.
    reporter.navigationBreadcrumbs.didPush(undefined, '/stickers');

    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'user-1' });
    expect(sdk.setTag).toHaveBeenCalledWith('versionCode', '7');
    expect(sdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', from: '/splash', to: '/home' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPop', from: '/stickers', to: '/home' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', from: '/stickers' } },
    ]);
  });

  it('swallows a failing send and a failing SDK load, and runs the app either way', async () => {
    const { sdk } = fakeSdk();
    // Throws synchronously from within the capture; reportException must still resolve, so that a
    // failed report does not turn into a further error for its caller.
    sdk.captureException.mockImplementation(() => {
      throw new Error('transport closed');
    });
    const reporter = new SentryErrorReporter(async () => sdk);
    await reporter.start(configureWith(DSN), () => {});
    await expect(reporter.reportException(new Error('x'))).resolves.toBeUndefined();

    const runner = vi.fn();
    // With a loader that rejects there is no SDK at all, yet the app has to run and later reports
    // have to resolve.
    const unloaded = new SentryErrorReporter(() => Promise.reject(new Error('chunk failed')));
    await unloaded.start(configureWith(DSN), runner);
    expect(runner).toHaveBeenCalledTimes(1);
    await expect(unloaded.reportException(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('SentryErrorReporter with an SDK chunk that is slow to come', () => {
  it('runs the app once the bound has passed, and starts the SDK that comes later with the scope it was given', async () => {
    const time = new FakeTime();
    const { sdk, sent } = fakeSdk();
    // Keeps the promise's resolve function so the test decides when the SDK arrives; the loader
    // replaces this initial no-op when it is called.
    let arrive: (api: SentryApi) => void = () => undefined;
    const reporter = new SentryErrorReporter(() => new Promise<SentryApi>((resolve) => (arrive = resolve)), time.timerService);
    const runner = vi.fn();
    const started = reporter.start(configureWith(DSN), runner);
    // Gives pending promise callbacks a turn before the fake clock moves.
    await Promise.resolve();
    // One millisecond short of the bound the app must still be waiting; the later advance by 1
    // reaches the bound exactly.
    time.advance(ERROR_REPORTER_START_BOUND_MS - 1);
    await Promise.resolve();
    expect(runner).not.toHaveBeenCalled();
    time.advance(1);
    await started;
    expect(runner).toHaveBeenCalledTimes(1);
    // Set while there is no SDK yet, so the reporter has to keep the tag and apply it after the
    // late init.
    reporter.configureScope((scope) => scope.setTag('appId', 'app.id'));
    // This report is dropped, not queued: `sent` holds one entry at the end, which comes from the
    // report made after the SDK arrived.
    await reporter.reportException(new Error('before the SDK'));
    arrive(sdk);
    // A real timer of 0 fires after the queued promise callbacks, which lets the late start finish
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.setTag).toHaveBeenCalledWith('appId', 'app.id');
    await reporter.reportException(new Error('after it came'));
    expect(sent).toHaveLength(1);
    // The late arrival must start only the SDK, not the app a second time.
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the bound when the SDK comes in time', async () => {
    const time = new FakeTime();
    const runner = vi.fn();
    // The fake clock is never advanced, so start can finish only because the SDK came. No timer
    // may be left pending afterwards.
    await new SentryErrorReporter(async () => fakeSdk().sdk, time.timerService).start(configureWith(DSN), runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(time.pendingTimers).toBe(0);
  });
});
