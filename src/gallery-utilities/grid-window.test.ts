/*
 * Pins the arithmetic that decides which grid rows exist and in which order their cells are taken.
 * A layout gives the row positions, lead margins widen the viewport, the widened viewport becomes
 * a row range, that range is merged with the rows already built, and the cells of a range are then
 * sorted by nearness. Row ranges are half open: `last` is the first row left out.
 */
import { cellsNearestFirst, gridLayout, keptRows, leadMargins, visibleRows } from './grid-window';

describe('gridLayout', () => {
  // (412 − 4) ÷ 2 = 204 px a cell, plus the gap 208 px a row; 85 cells need 43 rows, the last half
  // full. No gap follows the last row, hence the − 4.
  it('two square columns with 4 px gaps fill a 412 px width', () => {
    expect(gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 85 })).toEqual({
      cell: 204,
      rowExtent: 208,
      rowCount: 43,
      contentHeight: 43 * 208 - 4,
    });
  });

  // Zero rows must not go through the same formula: 0 × 208 − 4 would give a height of −4.
  it('no items: no rows and no height', () => {
    expect(gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 0 })).toMatchObject({
      rowCount: 0,
      contentHeight: 0,
    });
  });
});

describe('visibleRows', () => {
  const layout = gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 85 });

  // A partly visible row counts: 780 ÷ 208 = 3.75 gives `last` 4. At the end the margin reaches
  // past the content, so `last` stops at the row count, 43.
  it.each([
    { name: 'at the top', scrollTop: 0, margin: 0, rows: { first: 0, last: 4 } },
    { name: 'at the top with a margin', scrollTop: 0, margin: 400, rows: { first: 0, last: 6 } },
    { name: 'mid-way', scrollTop: 2080, margin: 0, rows: { first: 10, last: 14 } },
    { name: 'at the end', scrollTop: layout.contentHeight - 780, margin: 400, rows: { first: 37, last: 43 } },
  ])('$name', ({ scrollTop, margin, rows }) => {
    expect(visibleRows(layout, scrollTop, 780, margin)).toEqual(rows);
  });

  // Below: (2080 + 780 + 1600) ÷ 208 = 21.4, so `last` is 22; above: (2080 − 400) ÷ 208 = 8.1, so
  // `first` is 8.
  it('with a margin ahead of a scroll, builds further on that side only', () => {
    expect(visibleRows(layout, 2080, 780, { above: 400, below: 1600 })).toEqual({ first: 8, last: 22 });
    expect(visibleRows(layout, 2080, 780, { above: 1600, below: 400 })).toEqual({ first: 2, last: 16 });
  });

  it('an empty grid shows nothing', () => {
    expect(visibleRows(gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 0 }), 0, 780, 400)).toEqual({
      first: 0,
      last: 0,
    });
  });
});

describe('leadMargins', () => {
  it.each([
    { name: 'at rest', velocity: 0, margins: { above: 400, below: 400 } },
    { name: 'a slow scroll down: the base margin', velocity: 0.5, margins: { above: 400, below: 400 } },
    {
      name: 'a fling down: what it covers in the lead time',
      velocity: 4,
      margins: { above: 400, below: 1600 },
    },
    { name: 'a fling up, mirrored', velocity: -4, margins: { above: 1600, below: 400 } },
    { name: 'a very fast fling: at most the maximum', velocity: 20, margins: { above: 400, below: 2000 } },
  ])('$name', ({ velocity, margins }) => {
    // Base margin 400 px, lead time 400 ms, maximum 2000 px: 0.5 px/ms covers only 200 px, so the
    // base holds; 20 px/ms would cover 8000 px and is capped.
    expect(leadMargins(velocity, 400, 400, 2000)).toEqual(margins);
  });
});

describe('keptRows', () => {
  const layout = gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 85 });
  // A 780 px viewport at 2080 px: rows 10 to 14 in view; two screens (1560 px) either side reach rows 2 and 22.
  const at = (velocity: number) => ({ top: 2080, velocity });

  it.each([
    {
      name: 'a fling that slows keeps the rows it built ahead',
      built: [8, 22],
      wanted: [8, 16],
      velocity: 0.5,
      kept: [8, 22],
    },
    {
      name: 'rows ahead beyond two screens go',
      built: [8, 30],
      wanted: [8, 16],
      velocity: 0.5,
      kept: [8, 22],
    },
    {
      name: 'behind a scroll only its margin stays',
      built: [2, 16],
      wanted: [8, 16],
      velocity: 0.5,
      kept: [8, 16],
    },
    {
      name: 'scrolling up keeps the rows built above',
      built: [2, 16],
      wanted: [4, 14],
      velocity: -0.5,
      kept: [2, 14],
    },
    {
      name: 'a new gesture from rest keeps both sides',
      built: [0, 30],
      wanted: [8, 16],
      velocity: 0,
      kept: [2, 22],
    },
    {
      name: 'nothing built yet: the rows wanted',
      built: [0, 0],
      wanted: [8, 16],
      velocity: 0,
      kept: [8, 16],
    },
    {
      name: 'after a jump, only the rows wanted',
      built: [0, 6],
      wanted: [8, 16],
      velocity: 0,
      kept: [8, 16],
    },
  ])('$name', ({ built, wanted, velocity, kept }) => {
    const range = ([first, last]: number[]) => ({ first: first!, last: last! });
    // Built rows that don't meet the wanted ones are dropped whole: joining 0 to 6 with 8 to 16
    // would leave a hole, as a range has no gaps.
    expect(keptRows(layout, range(built), range(wanted), at(velocity), 780, 1560)).toEqual(range(kept));
  });

  // Two screens below the top would reach row 12, but 20 items fill only 10 rows, so the row count
  // is the limit that applies.
  it('a grid that got shorter keeps no row past its end', () => {
    const shorter = gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 20 });
    expect(
      keptRows(shorter, { first: 0, last: 43 }, { first: 0, last: 5 }, { top: 0, velocity: 0 }, 780, 1560),
    ).toEqual({ first: 0, last: 10 });
  });
});

describe('cellsNearestFirst', () => {
  // Rows 2 to 8 kept, rows 4 and 5 in view, two columns.
  const rows = (velocity: number, itemCount = 11) =>
    cellsNearestFirst({ first: 2, last: 8 }, { first: 4, last: 6 }, velocity, 2, itemCount);

  it.each([
    {
      name: 'scrolling down: in view, then below, then above',
      velocity: 2,
      cells: [8, 9, 10, 11, 12, 13, 14, 15, 6, 7, 4, 5],
    },
    { name: 'at rest: as scrolling down', velocity: 0, cells: [8, 9, 10, 11, 12, 13, 14, 15, 6, 7, 4, 5] },
    {
      name: 'scrolling up: in view, then above, then below',
      velocity: -2,
      cells: [10, 11, 8, 9, 6, 7, 4, 5, 12, 13, 14, 15],
    },
  ])('$name', ({ velocity, cells }) => {
    expect(rows(velocity, 16)).toEqual(cells);
  });

  // With 11 cells, row 5 holds only cell 10. Running out below must not end the walk: the rows
  // above still follow.
  it('stops at the last cell', () => {
    expect(rows(2)).toEqual([8, 9, 10, 6, 7, 4, 5]);
  });
});
