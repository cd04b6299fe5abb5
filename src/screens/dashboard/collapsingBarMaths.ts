export const TOOLBAR_HEIGHT = 56;
/** The toolkit's app bar shadow once content lies under it. */
export const DEFAULT_SCROLLED_UNDER_ELEVATION = 4;

export interface HeaderExtents {
  readonly topInset: number;
  readonly collapsedHeight: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const collapsedHeight = TOOLBAR_HEIGHT + topInset;
  return { topInset, collapsedHeight, minExtent: collapsedHeight, maxExtent: Math.max(collapsedHeight, topInset + expandedHeight) };
}

export interface HeaderFrameInput {
  readonly extents: HeaderExtents;
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  readonly pinned: boolean;
  readonly forceElevated: boolean;
  /** Absent means the default shadow. */
  readonly elevation: number | undefined;
}

export interface HeaderFrame {
  readonly toolbarOpacity: number;
  readonly scrolledUnder: boolean;
  readonly elevation: number;
  readonly currentExtent: number;
}

/** What the collapsing bar draws for one scroll state. */
export function headerFrame(input: HeaderFrameInput): HeaderFrame {
  const { extents, shrinkOffset, pinned } = input;
  const extraToolbarHeight = Math.max(0, extents.collapsedHeight - extents.topInset - TOOLBAR_HEIGHT);
  const visibleToolbarHeight = extents.maxExtent - shrinkOffset - extents.topInset - extraToolbarHeight;
  const toolbarOpacity = pinned ? 1 : Math.min(1, Math.max(0, visibleToolbarHeight / TOOLBAR_HEIGHT));
  const scrolledUnder =
    input.forceElevated || input.overlapsContent || (pinned && shrinkOffset > extents.maxExtent - extents.minExtent);
  const elevation = scrolledUnder ? (input.elevation ?? DEFAULT_SCROLLED_UNDER_ELEVATION) : 0;
  const currentExtent = Math.max(extents.minExtent, extents.maxExtent - shrinkOffset);
  return { toolbarOpacity, scrolledUnder, elevation, currentExtent };
}

/** Where the header's visible part ends and the content starts, both from the top of the scroll view. */
export interface HeaderOverlapInput {
  /** The scroll view's offset. */
  readonly scrollTop: number;
  /** How far a floating header that is not pinned has slid away. */
  readonly shrink: number;
  readonly maxExtent: number;
  readonly pinned: boolean;
  readonly floating: boolean;
}

/**
 * Whether content lies under the header: the content starts at `maxExtent` and moves with the scroll,
 * while a pinned header stays put, a floating one slides by its own offset and a plain one scrolls along
 * (so nothing is ever under it). A header that scrolls away with the content has nothing under it.
 */
export function contentUnderHeader(input: HeaderOverlapInput): boolean {
  const contentTop = input.maxExtent - Math.max(0, input.scrollTop);
  if (input.pinned) return contentTop < input.maxExtent;
  if (!input.floating) return false;
  const headerBottom = input.maxExtent - input.shrink;
  return headerBottom > 0 && contentTop < headerBottom;
}

/** The spare pixel that keeps a short list draggable. */
export const SHORT_LIST_SPARE_PX = 1;

/**
 * Where a list springs back to once a drag or fling has ended: a list whose content fits its view
 * (it only scrolls by the spare pixel) returns to the top; any other list stays where it is (undefined),
 * and so does one that is not laid out (a hidden page's, of height 0).
 */
export function springBackOffset(scrollTop: number, scrollHeight: number, clientHeight: number): number | undefined {
  if (clientHeight <= 0) return undefined;
  const scrollable = scrollHeight - clientHeight;
  return scrollable <= SHORT_LIST_SPARE_PX && scrollTop > 0 ? 0 : undefined;
}

/**
 * How far a non-pinned header has scrolled away. A floating header comes back
 * as soon as the user scrolls towards the top; a plain one only with the content.
 */
export function nextShrinkOffset(
  previousShrink: number,
  previousScroll: number,
  scroll: number,
  maxExtent: number,
  floating: boolean,
): number {
  const clampedScroll = Math.max(0, scroll);
  if (!floating) return Math.min(maxExtent, clampedScroll);
  const delta = clampedScroll - Math.max(0, previousScroll);
  const shrink = Math.min(maxExtent, Math.max(0, previousShrink + delta));
  // Never further away than the content itself has moved.
  return Math.min(shrink, clampedScroll);
}

/**
 * A scroll of `upward` towards the top while a floating, unpinned header is `shrink` away: the header
 * takes it first and comes back; only what is left (`rest`) moves the content.
 */
export function revealFloatingHeaderFirst(shrink: number, upward: number): { shrink: number; rest: number } {
  const taken = Math.min(Math.max(0, shrink), Math.max(0, upward));
  return { shrink: shrink - taken, rest: Math.max(0, upward) - taken };
}

/** A wheel event's vertical distance in pixels (lines of 16, pages of the view's height). */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * 16;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
