/** What the before-send hook sees of an event. */
export interface ReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** A hint: a plain text, or an attribute map as the app's own reports pass. */
export type ReportHint = string | Readonly<Record<string, unknown>> | undefined;

export interface ErrorReportOptions {
  /** The report address with its public key; empty means nothing is sent. */
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: ReportEvent, hint: ReportHint) => ReportEvent | null;
  /** Texts never sent in clear (the builder service's keys): masked in every breadcrumb and event. */
  secrets: string[];
}

export interface ErrorReportScope {
  /** Sets the user id. */
  setUser(userId: string): void;
  /** Sets one tag. */
  setTag(key: string, value: string): void;
}

/** A navigator observer that records pushes and pops as breadcrumbs. */
export interface NavigationBreadcrumbs {
  /** Records a push. */
  didPush(routeName: string | undefined, previousName: string | undefined): void;
  /** Records a pop. */
  didPop(routeName: string | undefined, previousName: string | undefined): void;
}

/** The error-report client. */
export interface ErrorReporter {
  /** Applies the options, finishes its start-up, then calls `appRunner`. */
  start(configure: (options: ErrorReportOptions) => void, appRunner: () => void): Promise<void>;
  /** Configures the report scope. */
  configureScope(configure: (scope: ErrorReportScope) => void): void;
  /** Sends a failure with its hint's attribute map and stack trace. */
  reportException(error: unknown, hint?: ReportHint, stack?: string): Promise<void>;
  /** The navigation observer (default settings). */
  readonly navigationBreadcrumbs: NavigationBreadcrumbs;
}
