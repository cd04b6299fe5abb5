import type * as SentrySdk from '@sentry/browser';
import type {
  ErrorReporter,
  ErrorReportOptions,
  ErrorReportScope,
  NavigationBreadcrumbs,
  ReportEvent,
  ReportHint,
} from './errorReporter';
import { maskSecretsDeep } from '../core/secretMask';
import { browserTimers, type TimerHandle, type Timers } from '../core/timers';

/** The part of the Sentry SDK this client uses. */
export type SentryApi = Pick<typeof SentrySdk, 'init' | 'setUser' | 'setTag' | 'addBreadcrumb' | 'captureException'>;

/** Loads the SDK; only called when there is a report address, so without one the SDK never reaches the page. */
export type SentryLoader = () => Promise<SentryApi>;

type SentryErrorEvent = Parameters<NonNullable<SentrySdk.BrowserOptions['beforeSend']>>[0];

/**
 * The SDK's own reports of the window's uncaught errors and unhandled rejections, and of failures in the
 * callbacks it wraps (timers, frame callbacks, event handlers), which it reports before they reach the
 * window; its duplicate filter then drops the app's own report of them, hint and all.
 */
export const WINDOW_FAILURE_INTEGRATIONS: readonly string[] = ['GlobalHandlers', 'BrowserApiErrors'];

const loadSentry: SentryLoader = () => import('./errorReporter.sentrySdk');

/**
 * How long the app waits for the SDK's chunk before it runs without it; an SDK that comes later is
 * started then, and reports from then on.
 */
export const ERROR_REPORTER_START_BOUND_MS = 3000;

function defaultOptions(): ErrorReportOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event, secrets: [] };
}

function isAttributeMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Our hint travels in the SDK's hint data; events the SDK catches itself have none. */
function hintFromSdk(data: unknown): ReportHint {
  if (typeof data === 'string' || isAttributeMap(data)) return data;
  return undefined;
}

/**
 * The error-report client over Sentry. Without a report address it starts
 * quietly, sends nothing and still runs the app. Sending never fails the
 * caller: the app must run on whatever happens to a report.
 */
export class SentryErrorReporter implements ErrorReporter {
  private sdk: SentryApi | undefined;
  /** What the scope was given, kept for an SDK that comes after the app runs. */
  private readonly scopeSettings: ((scope: ErrorReportScope) => void)[] = [];

  constructor(
    private readonly load: SentryLoader = loadSentry,
    private readonly timers: Timers = browserTimers,
  ) {}

  async start(configure: (options: ErrorReportOptions) => void, appRunner: () => void): Promise<void> {
    const options = defaultOptions();
    configure(options);
    if (options.dsn !== '') {
      const started = this.startSdk(options).then((sdk) => {
        this.sdk = sdk;
        if (sdk) for (const settings of this.scopeSettings) settings(this.scopeOf(sdk));
      });
      let bound: TimerHandle | undefined;
      const late = new Promise<void>((resolve) => (bound = this.timers.start(ERROR_REPORTER_START_BOUND_MS, resolve)));
      await Promise.race([started, late]);
      bound?.cancel();
    }
    appRunner();
  }

  configureScope(configure: (scope: ErrorReportScope) => void): void {
    this.scopeSettings.push(configure);
    if (this.sdk) configure(this.scopeOf(this.sdk));
  }

  private scopeOf(sdk: SentryApi): ErrorReportScope {
    return {
      setUser: (userId) => sdk.setUser({ id: userId }),
      setTag: (key, value) => sdk.setTag(key, value),
    };
  }

  async reportException(error: unknown, hint?: ReportHint, stack?: string): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return;
    try {
      sdk.captureException(error, {
        data: hint,
        // The attribute map also goes into the event itself, so the report carries it.
        ...(isAttributeMap(hint) ? { captureContext: { extra: { ...hint } } } : {}),
        ...(stack !== undefined && !(error instanceof Error) ? { syntheticException: errorWithStack(stack) } : {}),
      });
    } catch {
      // A report that cannot be sent is dropped.
    }
  }

  readonly navigationBreadcrumbs: NavigationBreadcrumbs = {
    didPush: (routeName, previousName) => this.addNavigationBreadcrumb('didPush', previousName, routeName),
    didPop: (routeName, previousName) => this.addNavigationBreadcrumb('didPop', routeName, previousName),
  };

  private addNavigationBreadcrumb(state: 'didPush' | 'didPop', from: string | undefined, to: string | undefined): void {
    this.sdk?.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, ...(from !== undefined ? { from } : {}), ...(to !== undefined ? { to } : {}) },
    });
  }

  private async startSdk(options: ErrorReportOptions): Promise<SentryApi | undefined> {
    const secrets = [...options.secrets];
    try {
      const sdk = await this.load();
      sdk.init({
        dsn: options.dsn,
        ...(options.release !== '' ? { release: options.release } : {}),
        sampleRate: options.sampleRate,
        // The app reports the window's uncaught failures itself, with its own hint; the SDK's copies would take their place.
        integrations: (defaults) => defaults.filter((integration) => !WINDOW_FAILURE_INTEGRATIONS.includes(integration.name)),
        // The SDK records every request as a breadcrumb, the builder service's key in its address among them.
        beforeBreadcrumb: (breadcrumb) => maskSecretsDeep(breadcrumb, secrets),
        beforeSend: (event, hint) => {
          // The SDK's event is a plain record; our hook sees it as such and answers the same shape.
          const answer = options.beforeSend(event as unknown as ReportEvent, hintFromSdk(hint.data));
          return answer === null ? null : (maskSecretsDeep(answer, secrets) as unknown as SentryErrorEvent);
        },
      });
      return sdk;
    } catch {
      // Without its SDK (a failed chunk load) the client stays quiet; the app still runs.
      return undefined;
    }
  }
}

function errorWithStack(stack: string): Error {
  const error = new Error();
  error.stack = stack;
  return error;
}
