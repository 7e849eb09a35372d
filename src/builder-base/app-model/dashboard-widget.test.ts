import { tileHeight } from './dashboard-widget';

describe('tileHeight', () => {
  it.each([
    { tile: { columnSpan: 1, cells: 2 }, width: 400, columns: 1, gap: 0, height: 800 },
    { tile: { columnSpan: 1, cells: 1 }, width: 400, columns: 1, gap: 0, height: 400 },
    { tile: { columnSpan: 1, cells: 2 }, width: 400, columns: 2, gap: 0, height: 400 },
    { tile: { columnSpan: 2, cells: 1 }, width: 410, columns: 2, gap: 10, height: 200 },
    { tile: { columnSpan: 1, cells: 2 }, width: 410, columns: 2, gap: 10, height: 410 },
    { tile: { columnSpan: 1, pixels: 120 }, width: 400, columns: 1, gap: 0, height: 120 },
    { tile: { columnSpan: 1 }, width: 400, columns: 1, gap: 0, height: undefined },
  ])(
    '$tile in $columns column(s) $width wide with gap $gap → $height',
    ({ tile, width, columns, gap, height }) => {
      expect(tileHeight(tile, width, columns, gap)).toBe(height);
    },
  );
});
