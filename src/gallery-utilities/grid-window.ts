export interface GridGeometry {
  width: number;
  columns: number;
  gap: number;
  itemCount: number;
}

export interface GridLayout {
  cell: number;
  rowExtent: number;
  rowCount: number;
  contentHeight: number;
}

/** Square cells filling the width, `gap` between rows and columns. */
export function gridLayout({ width, columns, gap, itemCount }: GridGeometry): GridLayout {
  const cell = Math.max(0, (width - gap * (columns - 1)) / columns);
  const rowCount = Math.ceil(itemCount / columns);
  const rowExtent = cell + gap;
  return { cell, rowExtent, rowCount, contentHeight: rowCount > 0 ? rowCount * rowExtent - gap : 0 };
}

/** The rows [first, last) that intersect the viewport widened by `margin` above and below. */
export function visibleRows(
  layout: GridLayout,
  scrollTop: number,
  viewportHeight: number,
  margin: number,
): { first: number; last: number } {
  if (layout.rowCount === 0 || layout.rowExtent <= 0) return { first: 0, last: 0 };
  const first = Math.max(0, Math.floor((scrollTop - margin) / layout.rowExtent));
  const last = Math.min(layout.rowCount, Math.ceil((scrollTop + viewportHeight + margin) / layout.rowExtent));
  return { first: Math.min(first, last), last };
}
