import type { ReportHint } from '../platform/errorReports/errorReporter';
import { failureStack, failureText } from '../platform/core/failureText';
import { platform } from '../platform/services/services';
import { logDebug } from '../platform/services/logDebug';

/** Where a failure goes: the error-report client and the developer log. */
export interface FailureSinks {
  reportException(error: unknown, hint: ReportHint, stack?: string): Promise<void>;
  logDebug(message: string): void;
}

/** The error-report client and the developer log of the installed platform. */
export function platformFailureSinks(): FailureSinks {
  const services = platform();
  return {
    reportException: (error, hint, stack) => services.errorReporter.reportException(error, hint, stack),
    logDebug: (message) => logDebug(message, services.developerLog, services.clock),
  };
}


/** Writes the failure to the developer log and sends it with `context` as its hint; never fails, nothing waits. */
export function reportFailure(sinks: FailureSinks, error: unknown, context: string): void {
  try {
    sinks.logDebug(`${context}: ${failureText(error)}`);
    void sinks.reportException(error, { exception: context }, failureStack(error)).catch(() => undefined);
  } catch {
    // Reporting must never become a failure of its own.
  }
}

/** The hint of a page that failed to build or to load its code. */
export function pageFailureContext(routeName: string | undefined): string {
  return `Error when building page ${routeName ?? '(unnamed)'}`;
}

export const UNCAUGHT_ERROR_CONTEXT = 'Uncaught error';
export const UNHANDLED_REJECTION_CONTEXT = 'Unhandled rejection';

/** Reports every uncaught error and unhandled rejection that reaches `target` (the window); answers how to stop. */
export function reportWindowFailures(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>, sinks: FailureSinks): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    reportFailure(sinks, error ?? message, UNCAUGHT_ERROR_CONTEXT);
  };
  const onRejection = (event: Event) => reportFailure(sinks, (event as PromiseRejectionEvent).reason, UNHANDLED_REJECTION_CONTEXT);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
