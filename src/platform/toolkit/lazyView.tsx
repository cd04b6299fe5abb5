import { Suspense, createElement, use, useState, type ComponentType } from 'react';
import { keptLoad } from '../core/freshModuleImport';

const everyLazyView = new Set<() => Promise<unknown>>();

/** A lazily loaded view; `preload` fetches its code ahead of its first drawing. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

export interface LazyViewOptions {
  /**
   * Whether the view waits for its code on its own, drawing nothing meanwhile (the default), or holds the
   * nearest enclosing boundary (the page) until its code is there, for a view the page needs from its first frame.
   */
  readonly ownBoundary?: boolean;
}

/**
 * A view in its own chunk, fetched the first time it is drawn. For views most pages never show, so the
 * pages that do not show them do not load them. A load that failed is not kept: the next drawing fetches
 * the code again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, { ownBoundary = true }: LazyViewOptions = {}): LazyView<P> {
  const code = keptLoad(load);
  const preload = code.load;
  everyLazyView.add(preload);
  // The same element tree before and after the code arrives, so the view keeps its state.
  function LoadedView({ viewProps, attempt }: { viewProps: P; attempt: Promise<ComponentType<P>> | undefined }) {
    return createElement(code.loaded() ?? use(attempt ?? preload()), viewProps);
  }
  function LazyView(props: P) {
    // One attempt per drawn view: a failure goes to the page's error boundary rather than fetching again at once.
    const [attempt] = useState(() => (code.loaded() ? undefined : preload()));
    const view = <LoadedView viewProps={props} attempt={attempt} />;
    return ownBoundary ? <Suspense fallback={null}>{view}</Suspense> : view;
  }
  return Object.assign(LazyView, { preload });
}

/** Loads the code of every lazy view defined so far (component tests draw such views at once). */
export function preloadLazyViews(): Promise<unknown> {
  return Promise.all([...everyLazyView].map((preload) => preload()));
}
