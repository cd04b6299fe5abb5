import { useRef, type CSSProperties, type RefObject } from 'react';
import { STATUS_BAR_INSET } from '../appBar/barMetrics';
import { useElementMeasure, type MeasuredBox } from './useElementWidth';

/** An invisible box as tall as the status bar, for `useStatusBarInset` to measure. */
export const STATUS_BAR_PROBE_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 0,
  height: STATUS_BAR_INSET,
  visibility: 'hidden',
  pointerEvents: 'none',
};

const probeHeight = (box: MeasuredBox) => box.borderHeight;

/**
 * The top system inset (the status bar's height) in CSS pixels, for layout maths that need a number;
 * page app bars use the CSS inset directly. Render a box with `STATUS_BAR_PROBE_STYLE` under the ref.
 */
export function useStatusBarInset(): [RefObject<HTMLDivElement | null>, number] {
  const probe = useRef<HTMLDivElement>(null);
  return [probe, useElementMeasure(probe, probeHeight, 0)];
}
