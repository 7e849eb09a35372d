import { EdgeSwipe, type SwipeMove } from './edge-swipe';

const WIDTH = 304;

/** A pointer moved along `leads` (distance from the leading edge), one step every `stepMs`. */
function run(open: boolean, leads: number[], { cross = 0, stepMs = 16 } = {}) {
  const swipe = new EdgeSwipe({ lead: leads[0]!, cross: 0, time: 0 }, open, WIDTH);
  const moves: SwipeMove[] = leads
    .slice(1)
    .map((lead, i) => swipe.move({ lead, cross: cross * (i + 1), time: (i + 1) * stepMs }));
  return { swipe, moves };
}

const slowly = (from: number, to: number, steps = 20) =>
  Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps);

describe('EdgeSwipe', () => {
  it('follows the pointer from the leading edge, counting from where the swipe was recognised', () => {
    const { moves } = run(false, [2, 4, 6, 106]);
    expect(moves[0]).toEqual({ kind: 'undecided' });
    // 6 is where it became a swipe: 100 px further in shows 100 px of the drawer.
    expect(moves.at(-1)).toEqual({ kind: 'swiping', hidden: WIDTH - 100 });
  });

  it('leaves a vertical movement to the page', () => {
    const { swipe, moves } = run(false, [2, 3, 3, 60], { cross: 5 });
    expect(moves[1]).toEqual({ kind: 'abandoned' });
    expect(moves.at(-1)).toEqual({ kind: 'abandoned' });
    expect(swipe.isSwiping).toBe(false);
  });

  it.each([
    {
      name: 'slowly past half the width opens',
      open: false,
      leads: slowly(2, 200, 60),
      stepMs: 50,
      settles: 'open',
    },
    {
      name: 'slowly a third of the way falls back',
      open: false,
      leads: slowly(2, 100, 60),
      stepMs: 50,
      settles: 'closed',
    },
    {
      name: 'a quick flick a little way opens',
      open: false,
      leads: slowly(2, 80, 4),
      stepMs: 16,
      settles: 'open',
    },
    {
      name: 'a flick back towards the edge closes',
      open: false,
      leads: [...slowly(2, 250, 40), 230, 200, 170],
      stepMs: 16,
      settles: 'closed',
    },
    {
      name: 'on the open drawer, slowly back past half closes',
      open: true,
      leads: slowly(290, 100, 60),
      stepMs: 50,
      settles: 'closed',
    },
    {
      name: 'on the open drawer, a little way back stays open',
      open: true,
      leads: slowly(290, 250, 60),
      stepMs: 50,
      settles: 'open',
    },
  ])('$name', ({ open, leads, stepMs, settles }) => {
    const { swipe } = run(open, leads, { stepMs });
    expect(swipe.isSwiping).toBe(true);
    expect(swipe.release()).toBe(settles);
  });

  it('from the barrier beside the open drawer, moves it once the pointer reaches its edge', () => {
    const { moves } = run(true, [400, 390, 350, 300, 250]);
    // Recognised at 390; the drawer's edge is at 304.
    expect(moves.map((m) => (m.kind === 'swiping' ? m.hidden : m.kind))).toEqual([0, 0, 4, 54]);
  });

  it('keeps the drawer within its width', () => {
    const { moves } = run(false, [2, 10, 600]);
    expect(moves.at(-1)).toEqual({ kind: 'swiping', hidden: 0 });
  });
});
