import type { DashboardActivity } from '../../records/activities';
import { resolveCardRef } from '../../records/activityEntry';
import type { AppConfig } from '../../records/appConfig';
import type { DashboardCard } from '../../records/cardRecords';

/** The dashboard's cards in the order of its references: resolved once, then always the same list object. */
export function dashboardCards(activity: DashboardActivity, config: AppConfig): readonly DashboardCard[] {
  if (activity.cachedCards) return activity.cachedCards;
  const cards = activity.cardRefs.map((ref) => resolveCardRef(config, ref.holderRoute, ref.cardKey));
  activity.cachedCards = cards;
  return cards;
}

/** A fresh copy of `cards` without the first element that is `failed` itself. */
export function withoutCard(cards: readonly DashboardCard[], failed: DashboardCard): DashboardCard[] {
  const index = cards.indexOf(failed);
  return index < 0 ? [...cards] : [...cards.slice(0, index), ...cards.slice(index + 1)];
}
