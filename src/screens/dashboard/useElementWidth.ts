import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';

/** A number read from the element's box, read again whenever the box changes size. */
export function useElementMeasure(ref: RefObject<HTMLElement | null>, read: (element: HTMLElement) => number, fallback: number): number {
  const [value, setValue] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setValue(read(element));
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, read, fallback]);
  return value;
}

/** The element's content width, followed as it changes. */
export function useElementWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const read = useCallback((element: HTMLElement) => element.clientWidth || fallback, [fallback]);
  return useElementMeasure(ref, read, fallback);
}
