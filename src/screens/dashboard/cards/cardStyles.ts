import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../../../records/cardRecords';
import type { RoundedShape } from '../../../platform/toolkit/themeRecords';
import { argbToCss } from '../../../platform/toolkit/color';

export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The card surface: colour, rounded shape, clipped content, no shadow. */
export function cardSurface(color: number, shape: RoundedShape): CSSProperties {
  return {
    position: 'relative',
    height: '100%',
    boxSizing: 'border-box',
    backgroundColor: argbToCss(color),
    borderRadius: shape.radius,
    overflow: 'hidden',
    isolation: 'isolate',
  };
}

/** The outline, painted over the content and inside the shape. */
export function cardOutline(shape: RoundedShape): CSSProperties | undefined {
  if (!shape.side || shape.side.width === 0) return undefined;
  return {
    position: 'absolute',
    inset: 0,
    borderRadius: shape.radius,
    border: `${shape.side.width}px solid ${argbToCss(shape.side.color)}`,
    pointerEvents: 'none',
    zIndex: 2,
  };
}
