import { Store } from '../../platform/core/store';
import type { ValueRecord } from '../../platform/core/valueEquality';
import type { WebViewController } from '../../platform/webView/webView';
import { PullToRefreshState, type PullToRefreshController } from '../../platform/toolkit/pullToRefresh';

/** Before the web view reported any progress. */
export class WebPageInitial implements ValueRecord {
  readonly valueKind = 'WebPageInitial';
  equalityFields() {
    return [];
  }
}

/** A load is in progress. */
export class WebPageLoading implements ValueRecord {
  readonly valueKind = 'WebPageLoading';
  equalityFields() {
    return [];
  }
}

/** The last load finished or failed. */
export class WebPageLoaded implements ValueRecord {
  readonly valueKind = 'WebPageLoaded';
  equalityFields() {
    return [];
  }
}

export type WebPageStatus = WebPageInitial | WebPageLoading | WebPageLoaded;

/** One per web page screen: the load state, the web view's controller once created, and pull-to-refresh. */
export class WebPageStore extends Store<WebPageStatus> {
  /** Set once, when the web view reports its creation. */
  webController?: WebViewController;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebPageInitial());
    // Before the web view exists a pull reloads nothing; the indicator then waits for the next finished load.
    this.refreshController = new PullToRefreshState({ enabled: true }, () => void this.webController?.reload());
  }
}

export function createWebPageStore(): WebPageStore {
  return new WebPageStore();
}

/** A load finished (or failed): the refresh indicator ends and the page counts as loaded. */
export function finishWebLoad(store: WebPageStore): void {
  void store.refreshController?.endRefreshing();
  store.emit(new WebPageLoaded());
}

/** Progress 100 finishes the load; any other value means loading. */
export function onWebProgress(store: WebPageStore, progress: number): void {
  if (progress === 100) finishWebLoad(store);
  else store.emit(new WebPageLoading());
}
