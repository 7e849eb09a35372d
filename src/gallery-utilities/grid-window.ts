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

export interface Margins {
  above: number;
  below: number;
}

/**
 * The margins to keep built around the viewport while it scrolls at `velocity` (px/ms, positive
 * downwards): ahead of the scroll, the distance it covers in `leadMs` (at least `base`, at most `max`), so
 * the rows a fling brings in have been loaded and decoded before they show; behind it, `base`.
 */
export function leadMargins(velocity: number, base: number, leadMs: number, max: number): Margins {
  const ahead = Math.min(max, Math.max(base, Math.abs(velocity) * leadMs));
  if (velocity > 0) return { above: base, below: ahead };
  if (velocity < 0) return { above: ahead, below: base };
  return { above: base, below: base };
}

/** The rows [first, last) that intersect the viewport widened by `margin` above and below. */
export function visibleRows(
  layout: GridLayout,
  scrollTop: number,
  viewportHeight: number,
  margin: number | Margins,
): { first: number; last: number } {
  if (layout.rowCount === 0 || layout.rowExtent <= 0) return { first: 0, last: 0 };
  const { above, below } = typeof margin === 'number' ? { above: margin, below: margin } : margin;
  const first = Math.max(0, Math.floor((scrollTop - above) / layout.rowExtent));
  const last = Math.min(layout.rowCount, Math.ceil((scrollTop + viewportHeight + below) / layout.rowExtent));
  return { first: Math.min(first, last), last };
}

export interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows to keep built after a scroll: those `wanted` now, and, except behind a moving scroll, those
 * already `built` next to them that are still within `max` of the viewport. A fling that slows down, or
 * a new one that starts from rest, thus keeps the rows it built ahead instead of dropping them and
 * building them again as it reaches them.
 */
export function keptRows(
  layout: GridLayout,
  built: RowRange,
  wanted: RowRange,
  scroll: { top: number; velocity: number },
  viewportHeight: number,
  max: number,
): RowRange {
  // After a jump the rows built are elsewhere: none of them is kept.
  if (built.last < wanted.first || built.first > wanted.last) return wanted;
  const limit = visibleRows(layout, scroll.top, viewportHeight, max);
  const first =
    scroll.velocity > 0 ? wanted.first : Math.max(limit.first, Math.min(wanted.first, built.first));
  const last = scroll.velocity < 0 ? wanted.last : Math.min(limit.last, Math.max(wanted.last, built.last));
  return { first: Math.min(first, last), last };
}

/**
 * The cells of the rows `range`, nearest the rows `view` first: those in view, then ahead of a scroll
 * moving at `velocity` (downwards when not negative), then behind it.
 */
export function cellsNearestFirst(
  range: RowRange,
  view: RowRange,
  velocity: number,
  columns: number,
  itemCount: number,
): number[] {
  const rows: number[] = [];
  const down = () => {
    for (let row = Math.max(range.first, view.first); row < range.last; row++) rows.push(row);
  };
  const up = (from: number) => {
    for (let row = Math.min(range.last, from) - 1; row >= range.first; row--) rows.push(row);
  };
  if (velocity >= 0) {
    down();
    up(view.first);
  } else {
    up(view.last);
    for (let row = Math.max(range.first, view.last); row < range.last; row++) rows.push(row);
  }
  const cells: number[] = [];
  for (const row of rows)
    for (let index = row * columns; index < Math.min(itemCount, (row + 1) * columns); index++)
      cells.push(index);
  return cells;
}
