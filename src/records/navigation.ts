import type { Activity } from './activities';
import type { NavigatorController } from '../platform/toolkit/navigator';

/** The completion step of one navigation; whoever runs it first completes the move, later runs do nothing. */
export type NavigationProceed = () => void;

/** Asked before every move to an activity, and told of every completed move. */
export interface NavigationListener {
  /** True takes the navigation over: the listener runs `proceed` itself later. False must not run it. */
  interceptNavigation(target: Activity, proceed: NavigationProceed): Promise<boolean>;
  /** Called once per completed navigation, before its action runs. */
  onNavigated(target: Activity): void;
}

/** Every move to an activity goes through here; the app frame supplies the one instance. */
export interface ActivityNavigation {
  /** Adds a listener after those already added; listeners are asked in that order. */
  addListener(listener: NavigationListener): void;
  /** Asks every listener in order, then completes the move with `action` unless one took it over; never fails. */
  navigate(target: Activity, action: () => void): Promise<void>;
}

/** Push the activity's route by name and remove every route below it. */
export function replaceAllWithRoute(navigator: NavigatorController, activity: Activity): () => void {
  return () => void navigator.pushNamedAndRemoveUntil(activity.route, () => false);
}

/** Navigates to the activity with a push of its route; resumes the caller as soon as the navigation started. */
export async function pushActivity(service: ActivityNavigation, activity: Activity, navigator: NavigatorController): Promise<void> {
  void service.navigate(activity, () => void navigator.pushNamed(activity.route));
}

/** Closes the open drawer, then pushes the activity. */
export async function closeDrawerAndPushActivity(service: ActivityNavigation, activity: Activity, navigator: NavigatorController): Promise<void> {
  navigator.pop();
  await pushActivity(service, activity, navigator);
}
