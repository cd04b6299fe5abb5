import type { CardLayout } from '../../records/cardRecords';

/** A tile's height: fixed when given, else rowSpan cells (a cell is as high as a column is wide), else its content's. */
export function tileMainAxisExtent(layout: CardLayout, columns: number, crossAxisExtent: number): number | undefined {
  if (layout.fixedHeight !== undefined) return layout.fixedHeight;
  if (layout.rowSpan !== undefined) return layout.rowSpan * (crossAxisExtent / columns);
  return undefined;
}
