/*
 * Drives the pull gesture with synthetic touch events on the component's root element, then checks
 * the callback and the rendered indicator. A shared helper renders the component and hands back
 * the gesture and a way to complete the refresh. Timers are faked, so the settling delay passes
 * only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { PullToRefresh } from './pull-to-refresh';

function setup(scrollTop = 0) {
  let finish!: () => void;
  // The promise stays pending until `finish` resolves it, which lets a test look at the refreshing
  // state for as long as it needs.
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const scroller = createRef<HTMLDivElement>();
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh} scrollerRef={scroller} triggerDistance={100}>
      <div ref={scroller} data-testid="scroller" />
    </PullToRefresh>,
  );
  // Shadows the element's own `scrollTop`, so each case sets the scroll position directly; the
  // touch handlers read it when a gesture arrives.
  Object.defineProperty(scroller.current!, 'scrollTop', { value: scrollTop, configurable: true });
  const root = container.firstElementChild as HTMLElement;
  const pull = (distances: number[]) => {
    fireEvent.touchStart(root, { touches: [{ clientY: 100 }] });
    for (const d of distances) fireEvent.touchMove(root, { touches: [{ clientY: 100 + d }] });
    fireEvent.touchEnd(root, { touches: [] });
  };
  // `finish` has a value only after `onRefresh` has run, so pull past the trigger first. The async
  // `act` also lets the promise callbacks and their state updates run.
  return { onRefresh, pull, finish: () => act(async () => finish()) };
}

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a pull past the trigger refreshes; the spinner stays until the refresh completes', async () => {
    const { onRefresh, pull, finish } = setup();
    pull([10, 60, 120]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await finish();
    // While settling, the indicator is still in the DOM but `aria-hidden`, so the role query
    // misses it; the 250 ms below outlast the 200 ms settling time and remove it.
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it.each([
    { name: 'a short pull', scrollTop: 0, distances: [10, 60] },
    { name: 'a pull taken back', scrollTop: 0, distances: [10, 150, 40] },
    { name: 'a pull while scrolled down', scrollTop: 300, distances: [10, 150] },
    { name: 'a push upward', scrollTop: 0, distances: [-10, 150] },
  ])('$name does not refresh', ({ scrollTop, distances }) => {
    const { onRefresh, pull } = setup(scrollTop);
    pull(distances);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows how far the pull has come while dragging', () => {
    const { container } = render(
      <PullToRefresh onRefresh={async () => {}} scrollerRef={createRef()} triggerDistance={100}>
        <div />
      </PullToRefresh>,
    );
    const root = container.firstElementChild as HTMLElement;
    fireEvent.touchStart(root, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(root, { touches: [{ clientY: 150 }] });
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeInTheDocument();
  });

  it('listens to moves passively while scrolled down, so a scroll never waits for it; back at the top a pull holds the scroll back', () => {
    const scroller = createRef<HTMLDivElement>();
    const { container } = render(
      <PullToRefresh onRefresh={async () => {}} scrollerRef={scroller} triggerDistance={100}>
        <div ref={scroller} />
      </PullToRefresh>,
    );
    const root = container.firstElementChild as HTMLElement;
    // Spying starts after the mount, so the listener added then is not counted.
    const listens = vi.spyOn(root, 'addEventListener');
    const scrollTo = (top: number) => {
      Object.defineProperty(scroller.current!, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(scroller.current!);
    };
    const moveListening = () => listens.mock.calls.filter(([type]) => type === 'touchmove').at(-1)?.[2];

    scrollTo(300);
    expect(moveListening()).toEqual({ passive: true });
    scrollTo(500);
    // Still one call: going from 300 to 500 does not change whether the scroller is at its top.
    expect(listens.mock.calls.filter(([type]) => type === 'touchmove')).toHaveLength(1);
    scrollTo(0);
    expect(moveListening()).toEqual({ passive: false });
    fireEvent.touchStart(root, { touches: [{ clientY: 100 }] });
    // `fireEvent` returns false when a handler called `preventDefault`, here for a 50 px pull.
    expect(fireEvent.touchMove(root, { touches: [{ clientY: 150 }] })).toBe(false);
  });
});
