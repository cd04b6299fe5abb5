import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { nextShrinkOffset, revealFloatingHeaderFirst, wheelPixels } from './collapsingBarMaths';

export interface HeaderScroll {
  /** The scroll view's offset. */
  readonly top: number;
  /** How far a header that is not pinned has scrolled away. */
  readonly shrink: number;
}

/**
 * Follows the dashboard's scroll for its header. A floating header that is not pinned takes a scroll
 * towards the top first: wheel and touch input bring it back before the cards move, and only what is
 * left scrolls them. Other scrolls (keys, the scroll bar) move header and cards together.
 */
export function useHeaderScroll(scroller: RefObject<HTMLElement | null>, maxExtent: number, floating: boolean, pinned: boolean) {
  const position = useRef<HeaderScroll>({ top: 0, shrink: 0 });
  const [shown, setShown] = useState<HeaderScroll>({ top: 0, shrink: 0 });
  const update = useCallback((next: HeaderScroll) => {
    position.current = next;
    setShown(next);
  }, []);

  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    const previous = position.current;
    update({ top, shrink: nextShrinkOffset(previous.shrink, previous.top, top, maxExtent, floating) });
  };

  useEffect(() => {
    const element = scroller.current;
    if (!element || !floating || pinned) return;
    /** Moves by `upward` towards the top, the header first. */
    const scrollUp = (upward: number): void => {
      const { shrink, rest } = revealFloatingHeaderFirst(position.current.shrink, upward);
      update({ top: position.current.top, shrink });
      if (rest > 0) element.scrollTop -= rest;
    };
    const onWheel = (event: WheelEvent) => {
      const upward = -wheelPixels(event.deltaY, event.deltaMode, element.clientHeight);
      if (upward <= 0 || position.current.shrink <= 0) return;
      event.preventDefault();
      scrollUp(upward);
    };
    // A touch scroll towards the top that starts while the header is away is driven here to its end.
    let lastY: number | undefined;
    let driving = false;
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
      driving = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      const upward = y - lastY;
      lastY = y;
      if (!driving && (upward <= 0 || position.current.shrink <= 0)) return;
      if (!event.cancelable) return;
      event.preventDefault();
      driving = true;
      if (upward > 0) scrollUp(upward);
      else element.scrollTop -= upward;
    };
    const onTouchEnd = () => {
      lastY = undefined;
      driving = false;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scroller, floating, pinned, update]);

  return { scroll: shown, onScroll };
}
