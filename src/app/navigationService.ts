import type { Activity } from '../records/activities';
import type { AnalyticsParameters } from '../platform/analytics/analytics';
import type { ReportHint } from '../platform/errorReports/errorReporter';
import { failureStack } from '../platform/core/failureText';
import type { ActivityNavigation, NavigationListener, NavigationProceed } from '../records/navigation';

export interface NavigationServiceDeps {
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  reportException(error: unknown, hint: ReportHint, stack?: string): Promise<void>;
}

class ListenerListChanged extends Error {
  constructor() {
    super('Concurrent modification during iteration: listener list changed');
  }
}

/** Every move to an activity goes through here. */
export class NavigationService implements ActivityNavigation {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Asks every listener in order, one at a time; completes the move unless one took it over. A failure is
   * reported and the move completes, unless a listener owns the completion or the completion itself failed.
   * Never fails: callers do not wait for it.
   */
  async navigate(target: Activity, action: () => void): Promise<void> {
    const completion = completeOnce(() => this.completeNavigation(target, action));
    let takenOver = false;
    try {
      const count = this.listeners.length;
      for (let index = 0; index < count; index++) {
        if (await this.listeners[index].interceptNavigation(target, completion.proceed)) takenOver = true;
        if (this.listeners.length !== count) throw new ListenerListChanged();
      }
      if (!takenOver) completion.proceed();
    } catch (error) {
      await this.reportFailure(error, target);
      if (takenOver || completion.started()) return;
      try {
        completion.proceed();
      } catch (completionError) {
        await this.reportFailure(completionError, target);
      }
    }
  }

  private async reportFailure(error: unknown, target: Activity): Promise<void> {
    try {
      await this.deps.reportException(error, { exception: `Error when navigating to ${target.valueKind}` }, failureStack(error));
    } catch {
      // A report that cannot be sent must not stop the move.
    }
  }

  /** Logs "v3-navigation", tells every listener, then runs the action. */
  completeNavigation(target: Activity, action: () => void): void {
    void this.deps.logAnalyticsEvent('v3-navigation', { to: target.valueKind }).catch(() => undefined);
    for (const listener of this.listeners) listener.onNavigated(target);
    action();
  }
}

/** A completion step that runs its body at most once, however often it is called. */
function completeOnce(body: () => void): { proceed: NavigationProceed; started(): boolean } {
  let started = false;
  return {
    proceed: () => {
      if (started) return;
      started = true;
      body();
    },
    started: () => started,
  };
}
