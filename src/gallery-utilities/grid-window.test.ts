import { gridLayout, leadMargins, visibleRows } from './grid-window';

describe('gridLayout', () => {
  it('two square columns with 4 px gaps fill a 412 px width', () => {
    expect(gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 85 })).toEqual({
      cell: 204,
      rowExtent: 208,
      rowCount: 43,
      contentHeight: 43 * 208 - 4,
    });
  });

  it('no items: no rows and no height', () => {
    expect(gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 0 })).toMatchObject({
      rowCount: 0,
      contentHeight: 0,
    });
  });
});

describe('visibleRows', () => {
  const layout = gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 85 });

  it.each([
    { name: 'at the top', scrollTop: 0, margin: 0, rows: { first: 0, last: 4 } },
    { name: 'at the top with a margin', scrollTop: 0, margin: 400, rows: { first: 0, last: 6 } },
    { name: 'mid-way', scrollTop: 2080, margin: 0, rows: { first: 10, last: 14 } },
    { name: 'at the end', scrollTop: layout.contentHeight - 780, margin: 400, rows: { first: 37, last: 43 } },
  ])('$name', ({ scrollTop, margin, rows }) => {
    expect(visibleRows(layout, scrollTop, 780, margin)).toEqual(rows);
  });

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
    expect(leadMargins(velocity, 400, 400, 2000)).toEqual(margins);
  });
});
