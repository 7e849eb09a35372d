import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ScreenMetricsProvider } from '../toolkit/screen/screen-metrics';
import { GalleryView } from './gallery-view';
import { GridScrollController } from './grid-scroll-controller';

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

function setUp() {
  record.commit = 0;
  record.firstDrawnIn.clear();
  record.built.length = 0;
  const { firstDrawnIn, built } = record;
  render(
    // A phone of 412 × 915: cells of 204 px, rows 208 px apart, so the screen shows 5 rows.
    <ScreenMetricsProvider value={{ size: { width: 412, height: 915 }, topInset: 0, bottomInset: 0 }}>
      <GalleryView
        onRefresh={async () => {}}
        scrollController={new GridScrollController()}
        itemCount={85}
        columns={2}
        showLoadingFooter={false}
        itemBuilder={(index) => {
          built.push(index);
          return <Cell index={index} />;
        }}
      />
      <Commits />
    </ScreenMetricsProvider>,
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
