import type { ReactNode } from 'react';

/** The space a card takes in the dashboard grid. */
export interface GridTile {
  /** At least 1, at most the grid's column count. */
  readonly columnSpan: number;
  /** Height in square cells. */
  readonly cells?: number;
  /** Height in logical pixels. */
  readonly pixels?: number;
}

/** The card contract: a view that reports its grid tile. */
export interface DashboardWidget {
  readonly key: string;
  readonly gridTile: GridTile;
  render(): ReactNode;
}

let keys = 0;
/** A fresh unique view key. */
export function uniqueKey(prefix = 'card'): string {
  keys += 1;
  return `${prefix}-${keys}`;
}

/** Height of a tile in a grid of `columns` columns, `width` wide, with `gap` between rows and columns. */
export function tileHeight(tile: GridTile, width: number, columns: number, gap = 0): number | undefined {
  const cell = (width - gap * (columns - 1)) / columns;
  if (tile.cells !== undefined) return tile.cells * cell + (tile.cells - 1) * gap;
  return tile.pixels;
}
