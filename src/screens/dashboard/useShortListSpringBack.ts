import { useEffect, type RefObject } from 'react';
import { springBackOffset } from './collapsingBarMaths';

/**
 * A list whose cards fit the screen can still be dragged by its spare pixel; once the drag (or its fling)
 * has ended it springs back to the top, so it never rests scrolled under the bar.
 */
export function useShortListSpringBack(scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let touching = false;
    const settle = () => {
      if (touching) return;
      const target = springBackOffset(element.scrollTop, element.scrollHeight, element.clientHeight);
      if (target !== undefined) element.scrollTo({ top: target, behavior: 'smooth' });
    };
    const onTouchStart = () => void (touching = true);
    const onTouchEnd = () => {
      touching = false;
      settle();
    };
    element.addEventListener('scrollend', settle);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scroller]);
}
