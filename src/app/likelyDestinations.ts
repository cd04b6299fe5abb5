import { DashboardActivity } from '../records/activities';
import type { AppConfig } from '../records/appConfig';
import { dashboardCards } from '../screens/dashboard/dashboardCards';

/** How many pages are built ahead at most: each costs its drawn views and their memory. */
export const MOST_PAGES_AHEAD = 6;

/**
 * The pages a user opens next from the named page: its bottom menu's other tabs, then the pages its dashboard
 * cards open, in the order they are shown; no more than `MOST_PAGES_AHEAD`.
 */
export function likelyDestinations(config: AppConfig, routeName: string): string[] {
  const activity = config.activities.find((entry) => entry.activity.route === routeName)?.activity;
  if (!activity) return [];
  const routes = new Set<string>();
  const add = (route: string) => {
    if (route !== routeName && routes.size < MOST_PAGES_AHEAD) routes.add(route);
  };
  for (const item of activity.bottomMenu?.items ?? []) add(item.route);
  if (activity instanceof DashboardActivity) {
    for (const card of cardsOrNone(activity, config)) if ('activity' in card) add(card.activity.route);
  }
  return [...routes];
}

/** A dashboard whose cards cannot be resolved fails on its own page; here it only has no cards to follow. */
function cardsOrNone(activity: DashboardActivity, config: AppConfig) {
  try {
    return dashboardCards(activity, config);
  } catch {
    return [];
  }
}
