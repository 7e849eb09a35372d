import { gridLayout, visibleRows } from './grid-window';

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

  it('an empty grid shows nothing', () => {
    expect(visibleRows(gridLayout({ width: 412, columns: 2, gap: 4, itemCount: 0 }), 0, 780, 400)).toEqual({
      first: 0,
      last: 0,
    });
  });
});
