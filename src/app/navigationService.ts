import type { Activity } from './activities';
import type { AnalyticsParameters } from '../platform/analytics';
import type { ReportHint } from '../platform/errorReporter';
import type { NavigatorController } from '../platform/navigator';

/** The completion step of one navigation; whoever runs it completes the move. */
export type NavigationProceed = () => void;

/** Asked before every move to an activity, and told of every completed move. */
export interface NavigationListener {
  /** True takes the navigation over: the listener runs `proceed` itself later. False must not run it. */
  interceptNavigation(target: Activity, proceed: NavigationProceed): Promise<boolean>;
  /** Called once per completed navigation, before its action runs. */
  onNavigated(target: Activity): void;
}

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
export class NavigationService {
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

/** Push the activity's route by name and remove every route below it. */
export function replaceAllWithRoute(navigator: NavigatorController, activity: Activity): () => void {
  return () => void navigator.pushNamedAndRemoveUntil(activity.route, () => false);
}

/** Navigates to the activity with a push of its route; resumes the caller as soon as the navigation started. */
export async function pushActivity(service: NavigationService, activity: Activity, navigator: NavigatorController): Promise<void> {
  void service.navigate(activity, () => void navigator.pushNamed(activity.route));
}

/** Closes the open drawer, then pushes the activity. */
export async function closeDrawerAndPushActivity(service: NavigationService, activity: Activity, navigator: NavigatorController): Promise<void> {
  navigator.pop();
  await pushActivity(service, activity, navigator);
}
