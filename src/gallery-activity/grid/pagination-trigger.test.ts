import { PaginationTrigger } from './pagination-trigger';

describe('PaginationTrigger', () => {
  const run = (offsets: number[], maxExtent = 1000) => {
    const loadNextPage = vi.fn();
    const trigger = new PaginationTrigger(loadNextPage);
    const fired = offsets.map((offset) => trigger.onScroll({ offset, minExtent: 0, maxExtent }));
    return { fired, loadNextPage };
  };

  it.each([
    { name: 'reaching the end moving the content up', offsets: [900, 1000], fires: [false, true] },
    { name: 'bouncing beyond the end', offsets: [990, 1040], fires: [false, false] },
    { name: 'scrolling back from the end', offsets: [1000, 950], fires: [false, false] },
    { name: 'scrolling above the start', offsets: [10, -20], fires: [false, false] },
    { name: 'a middle position', offsets: [100, 400], fires: [false, false] },
  ])('$name', ({ offsets, fires }) => {
    const { fired, loadNextPage } = run(offsets);
    expect(fired).toEqual(fires);
    expect(loadNextPage).toHaveBeenCalledTimes(fires.filter(Boolean).length);
  });

  it('writes the developer log line when it fires', async () => {
    const { devLogRecords } = await import('../../toolkit/core/logger');
    const before = devLogRecords().length;
    run([500, 1000]);
    expect(
      devLogRecords()
        .slice(before)
        .map((r) => r.message),
    ).toEqual(['onPaginationTriggered']);
  });
});
