import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { IdleScheduler } from './idleScheduler';

/** A vertically scrolling list whose rows are built when they come near the visible area, then kept. */
export interface LazyListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Height held by a row that is not built yet. */
  readonly estimatedItemHeight: number;
  /** Space above the first row and below the last. */
  readonly paddingBlock?: number;
  /** How far beyond the visible area rows are built ahead. */
  readonly buildAheadPx?: number;
  /** Height of the visible area when the list first shows; the rows that reach into it are built in the first render. */
  readonly firstScreenHeight?: number;
  /** With it, the rows not built yet are built one at a time whenever the page is idle, so a scroll finds them built. */
  readonly whenIdle?: IdleScheduler;
}

/** How many rows of `estimatedItemHeight`, below `paddingBlock`, reach into the first screen. */
export function firstScreenRowCount(firstScreenHeight: number, estimatedItemHeight: number, paddingBlock: number): number {
  if (firstScreenHeight <= 0 || estimatedItemHeight <= 0) return 0;
  return Math.max(0, Math.ceil((firstScreenHeight - paddingBlock) / estimatedItemHeight));
}

export function LazyList<T>({ items, itemKey, renderItem, estimatedItemHeight, paddingBlock = 0, buildAheadPx = 250, firstScreenHeight = 0, whenIdle }: LazyListProps<T>) {
  // Built at once so the first frame shows them (observers would build them only after the first commit);
  // the rows ahead come from the observers or the idle moments right after.
  const [eagerRows] = useState(() => firstScreenRowCount(firstScreenHeight, estimatedItemHeight, paddingBlock));
  const [idleRows, setIdleRows] = useState(eagerRows);
  useEffect(() => {
    if (!whenIdle || idleRows >= items.length) return;
    // A transition: a scroll or a tap that comes meanwhile goes first.
    return whenIdle(() => startTransition(() => setIdleRows((rows) => rows + 1)));
  }, [whenIdle, idleRows, items.length]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', paddingBlock }} data-lazy-list="">
      {items.map((item, index) => (
        <LazyRow
          key={itemKey(item, index)}
          item={item}
          index={index}
          renderItem={renderItem}
          estimatedHeight={estimatedItemHeight}
          buildAheadPx={buildAheadPx}
          builtAtFirst={index < eagerRows}
          buildNow={index < idleRows}
        />
      ))}
    </div>
  );
}

interface LazyRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly estimatedHeight: number;
  readonly buildAheadPx: number;
  readonly builtAtFirst: boolean;
  /** Built whatever the observer says (the list builds it while idle). */
  readonly buildNow: boolean;
}

// Memoised: building one more row while idle re-renders the list, and the rows already built stay as they are.
const LazyRow = memo(function LazyRow<T>({ item, index, renderItem, estimatedHeight, buildAheadPx, builtAtFirst, buildNow }: LazyRowProps<T>) {
  const holder = useRef<HTMLDivElement>(null);
  // Without an intersection observer (tests, old engines) every row is built at once.
  const [observedBuilt, setBuilt] = useState(() => builtAtFirst || typeof IntersectionObserver === 'undefined');
  const built = observedBuilt || buildNow;

  useEffect(() => {
    if (built || !holder.current) return;
    // The viewport as root: scrolling ancestors' clipping counts, whichever of them scrolls.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
      },
      { rootMargin: `${buildAheadPx}px 0px` },
    );
    observer.observe(holder.current);
    return () => observer.disconnect();
  }, [built, buildAheadPx]);

  return built ? <div>{renderItem(item, index)}</div> : <div ref={holder} style={{ height: estimatedHeight }} aria-hidden />;
}) as <T>(props: LazyRowProps<T> & { key?: string }) => ReactNode;
