import { Bloc, Cubit, sameValue } from './cubit';

class Point {
  constructor(
    readonly x: number,
    readonly tags: readonly string[] = [],
  ) {}
}
class OtherPoint {
  constructor(readonly x: number) {}
}

/** Exposes `emit` and records what it publishes. */
class PointCubit extends Cubit<Point | OtherPoint> {
  readonly published: (Point | OtherPoint)[] = [];
  constructor(initial: Point | OtherPoint = new Point(0)) {
    super(initial);
    this.subscribe((s) => this.published.push(s));
  }
  set(next: Point | OtherPoint) {
    this.emit(next);
  }
}

describe('sameValue', () => {
  it.each([
    { a: new Point(1, ['a']), b: new Point(1, ['a']), same: true },
    { a: new Point(1, ['a']), b: new Point(1, ['b']), same: false },
    { a: new Point(1), b: new OtherPoint(1), same: false },
    { a: new Point(1), b: { x: 1, tags: [] }, same: false },
    { a: new Point(1), b: null, same: false },
    { a: 3, b: 3, same: true },
  ])('$a vs $b → $same', ({ a, b, same }) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('Cubit', () => {
  it('publishes the first emit even when it equals the initial state, then skips equal states', () => {
    const cubit = new PointCubit(new Point(0));
    cubit.set(new Point(0));
    cubit.set(new Point(0));
    cubit.set(new Point(1, ['x']));
    cubit.set(new Point(1, ['x']));
    cubit.set(new OtherPoint(1));
    cubit.set(new Point(0));
    expect(cubit.published).toEqual([new Point(0), new Point(1, ['x']), new OtherPoint(1), new Point(0)]);
    expect(cubit.state).toEqual(new Point(0));
  });

  it('keeps the current object when an equal state is skipped', () => {
    const cubit = new PointCubit();
    const first = new Point(5);
    cubit.set(first);
    cubit.set(new Point(5));
    expect(cubit.state).toBe(first);
  });

  it('stops publishing to a listener that unsubscribed, and ignores emits after close', () => {
    const cubit = new PointCubit();
    const late = vi.fn();
    const unsubscribe = cubit.subscribe(late);
    cubit.set(new Point(1));
    unsubscribe();
    cubit.set(new Point(2));
    expect(late).toHaveBeenCalledTimes(1);

    cubit.close();
    cubit.set(new Point(3));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(new Point(2));
    expect(cubit.published).toEqual([new Point(1), new Point(2)]);
  });
});

describe('Bloc', () => {
  class Increment {}
  class Reset {}
  class CounterBloc extends Bloc<Increment | Reset, number> {
    readonly seen: unknown[] = [];
    constructor() {
      super(0);
    }
    protected onEvent(event: Increment | Reset): void {
      this.seen.push(event);
      this.emit(event instanceof Increment ? this.state + 1 : 0);
    }
  }

  it('handles events in order and ignores events after close', () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Increment());
    bloc.add(new Increment());
    bloc.add(new Reset());
    bloc.close();
    bloc.add(new Increment());
    expect(states).toEqual([1, 2, 0]);
    expect(bloc.seen).toHaveLength(3);
    expect(bloc.state).toBe(0);
  });
});
