import type { ReactElement } from 'react';
import type { Activity } from './activities';
import type { AppConfig } from './appConfig';
import type { DashboardCard } from './cardRecords';

/** A scroll position handed to a page; a new one starts at offset 0. */
export class ScrollController {
  offset = 0;
}

/** One entry of the activity registry: an activity, the cards it holds, and how its page is built. */
export abstract class ActivityEntry<A extends Activity = Activity> {
  abstract readonly kindKey: string;
  abstract readonly pageLabel: string;

  constructor(
    readonly activity: A,
    readonly cards: ReadonlyMap<string, DashboardCard> = new Map(),
  ) {}

  /** The card stored under `key`; the key must be present. */
  cardFor(key: string): DashboardCard {
    const card = this.cards.get(key);
    if (!card) throw new Error(`No card "${key}" in the entry of ${this.activity.route}`);
    return card;
  }

  /** A new page view for the first registry entry of this entry's route. */
  buildPage(config: AppConfig): ReactElement {
    const entry = config.activities.find((candidate) => candidate.activity.route === this.activity.route) ?? this;
    const activity = entry.activity;
    if (!this.holdsKind(activity)) throw new Error(`Entry of ${this.activity.route} holds another activity kind`);
    return this.makePage(activity);
  }

  protected abstract holdsKind(activity: Activity): activity is A;
  protected abstract makePage(activity: A): ReactElement;
}

/** The card a reference names: the first entry of its holder route, then its key there. */
export function resolveCardRef(config: AppConfig, holderRoute: string, cardKey: string): DashboardCard {
  const entry = config.activities.find((candidate) => candidate.activity.route === holderRoute);
  if (!entry) throw new Error(`No activity with route ${holderRoute}`);
  return entry.cardFor(cardKey);
}
