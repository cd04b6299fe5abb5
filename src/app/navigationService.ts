import type { Activity } from '../records/activities';
import type { AnalyticsParameters } from '../platform/analytics';
import type { ReportHint } from '../platform/errorReporter';
import type { ActivityNavigation, NavigationListener } from '../records/navigation';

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

  /** Asks every listener in order, one at a time; completes the move unless one took it over. */
  async navigate(target: Activity, action: () => void): Promise<void> {
    const proceed = () => this.completeNavigation(target, action);
    try {
      let takenOver = false;
      const count = this.listeners.length;
      for (let index = 0; index < count; index++) {
        if (await this.listeners[index].interceptNavigation(target, proceed)) takenOver = true;
        if (this.listeners.length !== count) throw new ListenerListChanged();
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.deps.reportException(error, { exception: `Error when navigating to ${target.valueKind}` }, stackOf(error));
      proceed();
    }
  }

  /** Logs "v3-navigation", tells every listener, then runs the action. */
  completeNavigation(target: Activity, action: () => void): void {
    void this.deps.logAnalyticsEvent('v3-navigation', { to: target.valueKind }).catch(() => undefined);
    for (const listener of this.listeners) listener.onNavigated(target);
    action();
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
