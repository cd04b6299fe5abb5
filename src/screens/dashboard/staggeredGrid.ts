import type { CardLayout } from '../../app/cardRecords';

/** A tile's height: fixed when given, else rowSpan cells (a cell is as high as a column is wide), else its content's. */
export function tileMainAxisExtent(layout: CardLayout, columns: number, crossAxisExtent: number): number | undefined {
  if (layout.fixedHeight !== undefined) return layout.fixedHeight;
  if (layout.rowSpan !== undefined) return layout.rowSpan * (crossAxisExtent / columns);
  return undefined;
}

export interface PlacedTile {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

/**
 * Places tiles in list order, each at the columns where it can start highest
 * (the leftmost of equals), with no spacing. `contentHeights` gives the heights of
 * tiles sized by their content.
 */
export function placeStaggeredTiles(
  layouts: readonly CardLayout[],
  columns: number,
  crossAxisExtent: number,
  contentHeights: readonly number[] = [],
): PlacedTile[] {
  const columnEnds = new Array<number>(columns).fill(0);
  return layouts.map((layout, index) => {
    const span = Math.min(columns, Math.max(1, layout.columnSpan));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      const top = Math.max(...columnEnds.slice(start, start + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    const height = tileMainAxisExtent(layout, columns, crossAxisExtent) ?? contentHeights[index] ?? 0;
    for (let column = bestColumn; column < bestColumn + span; column++) columnEnds[column] = bestTop + height;
    return { column: bestColumn, columnSpan: span, top: bestTop, height };
  });
}
