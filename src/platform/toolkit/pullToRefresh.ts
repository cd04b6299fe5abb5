/** The pull-to-refresh indicator of a web view. */
export interface PullToRefreshController {
  /** Whether a pull may start a refresh at all. */
  readonly enabled: boolean;
  /** Whether the indicator shows a refresh in progress. */
  readonly isRefreshing: boolean;
  /** What a completed pull does: shows the refresh indicator and runs the refresh action (once per refresh). */
  beginRefreshing(): void;
  /** Ends the refresh indicator. */
  endRefreshing(): Promise<void>;
  /** Listens to changes of `isRefreshing`; answers a function that stops listening. */
  subscribe(listener: () => void): () => void;
}

export interface PullToRefreshOptions {
  readonly enabled: boolean;
}

/** The pull-to-refresh state of one web view, with the action a completed pull runs. */
export class PullToRefreshState implements PullToRefreshController {
  readonly enabled: boolean;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: PullToRefreshOptions, private readonly onRefresh: () => void) {
    this.enabled = options.enabled;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  beginRefreshing(): void {
    if (!this.enabled || this.refreshing) return;
    this.setRefreshing(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.setRefreshing(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setRefreshing(value: boolean): void {
    if (this.refreshing === value) return;
    this.refreshing = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** How far the finger must travel, in CSS pixels, before letting go starts a refresh. */
export const PULL_TRIGGER_DISTANCE = 96;
/** Where the indicator rests while a refresh runs. */
export const INDICATOR_REST_OFFSET = 56;
const INDICATOR_MAX_OFFSET = 96;

/** The indicator's offset from the top for a pull of `distance`: it follows the finger at half speed, then stops. */
export function indicatorOffset(distance: number): number {
  if (!(distance > 0)) return 0;
  return Math.min(INDICATOR_MAX_OFFSET, distance / 2);
}

/** How far the pull is towards starting a refresh, from 0 to 1. */
export function pullProgress(distance: number): number {
  if (!(distance > 0)) return 0;
  return Math.min(1, distance / PULL_TRIGGER_DISTANCE);
}

/** Whether letting go after a pull of `distance` starts a refresh. */
export function pullStartsRefresh(distance: number): boolean {
  return distance >= PULL_TRIGGER_DISTANCE;
}
