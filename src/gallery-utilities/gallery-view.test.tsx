import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { ScreenMetricsProvider } from '../toolkit/screen/screen-metrics';
import { GalleryView } from './gallery-view';
import { GridScrollController, type ScrollMetrics } from './grid-scroll-controller';

/** Which commit first drew each cell, and every cell the item builder built. */
const record = { commit: 0, firstDrawnIn: new Map<number, number>(), built: [] as number[] };

function Commits() {
  useLayoutEffect(() => {
    record.commit += 1;
  });
  return null;
}

function Cell({ index }: { index: number }) {
  useLayoutEffect(() => {
    if (!record.firstDrawnIn.has(index)) record.firstDrawnIn.set(index, record.commit);
  }, [index]);
  return <span>{`cell ${index}`}</span>;
}

/** A grid of 85 cells on a phone of 412 × 915: cells of 204 px, rows 208 px apart, so the screen shows 5 rows. */
function onPhone(itemBuilder: (index: number) => ReactNode, beside?: ReactNode) {
  return (
    <ScreenMetricsProvider value={{ size: { width: 412, height: 915 }, topInset: 0, bottomInset: 0 }}>
      <GalleryView
        onRefresh={async () => {}}
        scrollController={new GridScrollController()}
        itemCount={85}
        columns={2}
        showLoadingFooter={false}
        itemBuilder={itemBuilder}
      />
      {beside}
    </ScreenMetricsProvider>
  );
}

function setUp() {
  record.commit = 0;
  record.firstDrawnIn.clear();
  record.built.length = 0;
  const { firstDrawnIn, built } = record;
  render(
    onPhone(
      (index) => {
        built.push(index);
        return <Cell index={index} />;
      },
      <Commits />,
    ),
  );
  const drawn = () => screen.getAllByText(/^cell /).length;
  return { firstDrawnIn, built, drawn };
}

describe('GalleryView', () => {
  it('draws the rows on screen in its first commit, built once, and the half-screen margin after that frame', async () => {
    const { firstDrawnIn, built, drawn } = setUp();
    expect(drawn()).toBe(10);
    // Mounting does not build the screen a second time inside the same commit.
    expect(built.filter((i) => i === 0)).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Half a screen below: two more rows.
    expect(drawn()).toBe(14);
    const firstCommit = firstDrawnIn.get(0)!;
    for (let index = 0; index < 10; index++) expect(firstDrawnIn.get(index)).toBe(firstCommit);
    for (let index = 10; index < 14; index++) expect(firstDrawnIn.get(index)).toBeGreaterThan(firstCommit);
    expect(screen.queryByText('cell 14')).toBeNull();
  });
});

describe('GalleryView size', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('opens at the screen size without laying the page out, and takes its own size from the resize observer', async () => {
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(readonly report: () => void) {}
        observe() {
          observed.push(() => this.report());
        }
        disconnect() {}
      },
    );
    // Each of these lays the page out, in the commit that mounts the grid, before the frame does.
    const reads = ['clientWidth', 'clientHeight', 'offsetWidth', 'offsetHeight'].map((name) =>
      vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get').mockReturnValue(0),
    );
    render(onPhone((index) => <span>{`cell ${index}`}</span>));
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    const cell = () => screen.getByText('cell 1').parentElement!;
    expect(cell().style.width).toBe('204px');

    // Laid out, the grid is narrower than the screen (a scrollbar): two columns of (300 − 4) ÷ 2.
    reads[0]!.mockReturnValue(300);
    reads[1]!.mockReturnValue(800);
    act(() => {
      for (const report of observed) report();
    });
    expect(cell().style.width).toBe('148px');
    expect(cell().style.insetInlineStart).toBe('152px');
  });
});

describe('GalleryView scrolling', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells the scroll listeners how far the grid can scroll from its own layout, reading no sizes off the page', () => {
    const controller = new GridScrollController();
    const seen: ScrollMetrics[] = [];
    controller.addListener((metrics) => seen.push(metrics));
    render(
      <GalleryView
        onRefresh={async () => {}}
        scrollController={controller}
        itemCount={85}
        columns={2}
        itemBuilder={(index) => <span>{index}</span>}
        showLoadingFooter={false}
      />,
    );
    const grid = screen.getByTestId('gallery-grid');
    // Each of these lays the page out when it is out of date: in a scroll event, every frame of a fling.
    const reads = ['scrollHeight', 'clientHeight', 'offsetHeight'].map((name) =>
      vi.spyOn(HTMLElement.prototype, name as 'scrollHeight', 'get'),
    );

    grid.scrollTop = 1200;
    fireEvent.scroll(grid);

    // 43 rows of 204 px cells and 4 px gaps on the default 412 × 915 screen.
    expect(seen).toEqual([{ offset: 1200, minExtent: 0, maxExtent: 43 * 208 - 4 - 915 }]);
    expect(controller.offset).toBe(1200);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it('keeps the rows a fling built ahead while it slows down, instead of dropping them and building them again', () => {
    const { scrollTo } = renderTimedGrid();
    // 208 px rows on a 915 px screen: at 5 px/ms the rows are built two screens ahead, to row 13.
    scrollTo(100, 1010);
    expect(screen.getByTestId('cell-27')).toBeInTheDocument();
    // Slower (2.75 px/ms), it wants rows only to row 10; those built stay.
    scrollTo(150, 1110);
    expect(screen.getByTestId('cell-27')).toBeInTheDocument();
    expect(screen.queryByTestId('cell-28')).toBeNull();
  });

  it("asks for the cells' content ahead of the rows it builds: four screens around it at rest, each cell once", async () => {
    const asked: number[] = [];
    const { scrollTo, setNow } = renderTimedGrid((index) => asked.push(index));
    // Once the rows on screen are drawn: the half-screen margin's cells as it is built (rows 5 and 6),
    // not those drawn already; then, once the page is idle (jsdom: 200 ms), four screens below them
    // (915 px each: to row 22).
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual(range(10, 14));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(asked).toEqual([...range(10, 14), ...range(0, 10), ...range(14, 44)]);
    // Asked once: scrolling over them asks for nothing again.
    scrollTo(100, 1010);
    scrollTo(0, 1300);
    expect(sorted(asked)).toEqual(range(0, 44));
    // A jump after a pause, then rest: the four screens around it (rows 15 to 48).
    scrollTo(6000, 1600);
    setNow(1800);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(new Set(asked)).toEqual(new Set(range(0, 85)));
    expect(asked).toHaveLength(85);
  });

  it.each([
    {
      name: 'a fling asks for one cell per scroll event, the nearest ahead first',
      // 80 px a frame: 5 px/ms, whose glide still covers 3000 px, past row 21 (the last asked at rest)
      // from the third event on.
      from: 1000,
      step: 80,
      asked: [45, 46, 47, 48, 49, 50, 51, 52, 53, 54],
    },
    {
      name: 'a slower fling asks for nothing past where its glide ends',
      // 32 px a frame: 2 px/ms, whose glide still covers 1200 px, to row 21 at the last event (2384 +
      // 915 + 1200 px), all asked at rest; a second's travel would reach row 25.
      from: 2000,
      step: 32,
      asked: [],
    },
    {
      name: 'a glide slowing down asks for the screens around it, one per scroll event',
      // 10 px a frame, under 1 px/ms: the four screens around 4200 px (rows 2 to 42).
      from: 4200,
      step: 10,
      asked: [45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56],
    },
  ])('$name', async ({ from, step, asked: expected }) => {
    const asked: number[] = [];
    const { scrollTo } = renderTimedGrid((index) => asked.push(index));
    // The four screens at rest (rows 0 to 21) first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(sorted(asked)).toEqual(range(0, 44));
    // A new gesture from rest there: the nearest cell not asked yet.
    scrollTo(from, 2000);
    expect(asked.slice(44)).toEqual([44]);
    asked.length = 0;
    const perEvent: number[] = [];
    for (let i = 1; i <= 12; i++) {
      const before = asked.length;
      scrollTo(from + step * i, 2000 + 16 * i);
      perEvent.push(asked.length - before);
    }
    expect(asked).toEqual(expected);
    expect(Math.max(...perEvent)).toBe(expected.length > 0 ? 1 : 0);
  });
});

/** 85 cells on a clock of the test's own (from 1000 ms): `scrollTo` scrolls the grid at a given time. */
function renderTimedGrid(preloadItem?: (index: number) => void) {
  let now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  render(
    <GalleryView
      onRefresh={async () => {}}
      scrollController={new GridScrollController()}
      itemCount={85}
      columns={2}
      itemBuilder={(index) => <span data-testid={`cell-${index}`} />}
      preloadItem={preloadItem}
      showLoadingFooter={false}
    />,
  );
  const grid = screen.getByTestId('gallery-grid');
  return {
    setNow: (at: number) => {
      now = at;
    },
    scrollTo: (top: number, at: number) => {
      now = at;
      grid.scrollTop = top;
      act(() => void fireEvent.scroll(grid));
    },
  };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/** The asked cells in order of index: equal to a range only if each was asked once. */
const sorted = (cells: readonly number[]) => [...cells].sort((a, b) => a - b);
