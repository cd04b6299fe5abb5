import { useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** The sizes of an element's box that a measure reads. */
export interface MeasuredBox {
  /** Width of the content box, in CSS pixels. */
  readonly contentWidth: number;
  /** Height of the border box, in CSS pixels. */
  readonly borderHeight: number;
}

function boxOfEntry(entry: ResizeObserverEntry): MeasuredBox {
  const content = entry.contentBoxSize?.[0];
  const border = entry.borderBoxSize?.[0];
  return {
    contentWidth: content ? content.inlineSize : entry.contentRect.width,
    borderHeight: border ? border.blockSize : entry.contentRect.height,
  };
}

function boxOfElement(element: HTMLElement): MeasuredBox {
  return { contentWidth: element.clientWidth, borderHeight: element.getBoundingClientRect().height };
}

/**
 * A number read from the element's box, read again whenever the box changes size. The resize observer
 * hands over the sizes of the layout the browser has just done, before that frame is painted, so
 * nothing forces a layout in the middle of a commit and the first frame already shows the measured value.
 */
export function useElementMeasure(ref: RefObject<HTMLElement | null>, read: (box: MeasuredBox) => number, fallback: number): number {
  const [value, setValue] = useState(fallback);
  const observable = typeof ResizeObserver !== 'undefined';
  // Observing costs no layout; the first observation comes after this frame's layout.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !observable) return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      // Committed at once, so the frame being drawn shows the measured value.
      if (entry) flushSync(() => setValue(read(boxOfEntry(entry))));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, read, observable]);
  // Without an observer (old engines, tests) the box is read after paint and on each window resize.
  useEffect(() => {
    const element = ref.current;
    if (!element || observable) return;
    const measure = () => setValue(read(boxOfElement(element)));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [ref, read, observable]);
  return value;
}

/** The element's content width, followed as it changes. */
export function useElementWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const read = useCallback((box: MeasuredBox) => Math.round(box.contentWidth) || fallback, [fallback]);
  return useElementMeasure(ref, read, fallback);
}
