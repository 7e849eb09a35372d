import { useRef, useState } from 'react';
import { useScreenSize } from '../../toolkit/screen/screen-metrics';
import type { DashboardWidget, GridTile } from '../app-model/dashboard-widget';
import { tileHeight } from '../app-model/dashboard-widget';

/** Lays cards out in `columns` columns, no gaps; each card as tall as its tile says. */
function useGridState(cards: readonly DashboardWidget[]) {
  // Set once when the grid is made: a new card list reaches the grid only as a new grid.
  const [state] = useState(() => ({
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((c): GridTile => c.gridTile),
  }));
  return state;
}

function GridCells({
  cards,
  columns,
  width,
}: {
  cards: readonly DashboardWidget[];
  columns: number;
  width: number;
}) {
  const { currentlyDisplayedWidgets, currentStaggeredTiles } = useGridState(cards);
  return (
    <ul
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: 0,
        gridAutoFlow: 'row dense',
        listStyle: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {currentlyDisplayedWidgets.map((card, i) => {
        const tile = currentStaggeredTiles[i]!;
        const height = tileHeight(tile, width, columns);
        return (
          <li key={card.key} style={{ gridColumn: `span ${Math.min(tile.columnSpan, columns)}`, height }}>
            {card.render()}
          </li>
        );
      })}
    </ul>
  );
}

/** The dashboard's plain scrolling grid; it always accepts scroll gestures. */
export function DashboardStaggeredGridView({
  cards,
  columns,
}: {
  cards: readonly DashboardWidget[];
  columns: number;
}) {
  const { width } = useScreenSize();
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={ref}
      className="dashboard-grid"
      style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
    >
      <GridCells cards={cards} columns={columns} width={ref.current?.clientWidth ?? width} />
    </div>
  );
}

/** The grid as a section of a scroll view that has a header above it. */
export function SliverDashboardStaggeredGrid({
  cards,
  columns,
}: {
  cards: readonly DashboardWidget[];
  columns: number;
}) {
  const { width } = useScreenSize();
  return <GridCells cards={cards} columns={columns} width={width} />;
}
