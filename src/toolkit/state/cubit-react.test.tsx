import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { Cubit } from './cubit';
import {
  holderContext,
  useCubitListener,
  useCubitState,
  useHeld,
  useHolder,
  useOwnedCubit,
} from './cubit-react';

class Label {
  constructor(readonly text: string) {}
}

class LabelCubit extends Cubit<Label> {
  constructor(text = 'start') {
    super(new Label(text));
  }
  set(text: string) {
    this.emit(new Label(text));
  }
}

const LabelContext = holderContext<LabelCubit>('LabelCubit');
const useLabel = () => useHeld(LabelContext);

function LabelView() {
  const { cubit, state } = useLabel();
  return (
    <button type="button" onClick={() => cubit.set(`${state.text}!`)}>
      {state.text}
    </button>
  );
}

/** Owns a holder and provides it; the child that uses it appears only after a tap. */
function Owner({ create, seen }: { create: () => LabelCubit; seen?: LabelCubit[] }) {
  const cubit = useOwnedCubit(create);
  seen?.push(cubit);
  const [showChild, setShowChild] = useState(false);
  return (
    <LabelContext value={cubit}>
      <button type="button" onClick={() => setShowChild(true)}>
        show
      </button>
      {showChild && <LabelView />}
    </LabelContext>
  );
}

/** Records what it hears; its button re-renders it. */
function Listener({ cubit, heard, prefix = '' }: { cubit: LabelCubit; heard: string[]; prefix?: string }) {
  const [renders, setRenders] = useState(0);
  useCubitListener(cubit, (s) => heard.push(`${prefix}${s.text}`));
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      rerender
    </button>
  );
}

/** Flushes the close an owner defers past a possible immediate remount. */
const settle = () => act(async () => {});

const maker = () => {
  const made: LabelCubit[] = [];
  const create = () => {
    const c = new LabelCubit();
    made.push(c);
    return c;
  };
  return { made, create };
};

describe('useOwnedCubit', () => {
  it.each([
    { name: 'a plain mount', strict: false },
    { name: 'the development double mount', strict: true },
  ])(
    'after $name one holder is made, open and working across renders, and closed when the owner goes away',
    async ({ strict }) => {
      const { made, create } = maker();
      const seen: LabelCubit[] = [];
      const owner = <Owner create={create} seen={seen} />;
      const { unmount } = render(strict ? <StrictMode>{owner}</StrictMode> : owner);
      await settle();
      await userEvent.click(screen.getByRole('button', { name: 'show' }));
      await userEvent.click(screen.getByRole('button', { name: 'start' }));
      await userEvent.click(screen.getByRole('button', { name: 'start!' }));
      expect(screen.getByRole('button', { name: 'start!!' })).toBeInTheDocument();
      expect(made).toHaveLength(1);
      const inUse = seen.at(-1)!;
      expect(inUse).toBe(made[0]);
      expect(inUse.isClosed).toBe(false);

      unmount();
      await settle();
      expect(inUse.isClosed).toBe(true);
    },
  );
});

function Acts({ draws }: { draws: { count: number } }) {
  const holder = useHolder(LabelContext);
  draws.count++;
  return (
    <button type="button" onClick={() => holder.set('second')}>
      act
    </button>
  );
}

describe('holderContext', () => {
  it('never closes the holder it provides', async () => {
    const given = new LabelCubit('given');
    const { unmount } = render(
      <LabelContext value={given}>
        <LabelView />
      </LabelContext>,
    );
    expect(screen.getByRole('button', { name: 'given' })).toBeInTheDocument();
    unmount();
    await settle();
    expect(given.isClosed).toBe(false);
  });

  it('finds the nearest provided holder, and fails without one', () => {
    render(
      <LabelContext value={new LabelCubit('outer')}>
        <LabelView />
        <LabelContext value={new LabelCubit('inner')}>
          <LabelView />
        </LabelContext>
      </LabelContext>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['outer', 'inner']);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LabelView />)).toThrow('No LabelCubit provided above this view');
  });

  it('gives a view the holder alone, without drawing it again on every state', () => {
    const cubit = new LabelCubit('first');
    const draws = { count: 0 };
    render(
      <LabelContext value={cubit}>
        <Acts draws={draws} />
        <LabelView />
      </LabelContext>,
    );
    act(() => screen.getByRole('button', { name: 'act' }).click());
    expect(screen.getByRole('button', { name: 'second' })).toBeInTheDocument();
    expect(draws.count).toBe(1);
  });
});

function StateView({ cubit }: { cubit: LabelCubit }) {
  const [renders, setRenders] = useState(0);
  const state = useCubitState(cubit);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {`${state.text} ${renders}`}
    </button>
  );
}

describe('useCubitState', () => {
  it('subscribes once however often the view renders, and follows every published state', async () => {
    const cubit = new LabelCubit();
    const subscribe = vi.spyOn(cubit, 'subscribe');
    const { rerender } = render(<StateView cubit={cubit} />);
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button'));
    rerender(<StateView cubit={cubit} />);
    act(() => cubit.set('next'));
    expect(screen.getByRole('button')).toHaveTextContent('next 3');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useCubitListener', () => {
  it('runs once per published state, also for several published before a render; not for re-renders or skipped states', async () => {
    const cubit = new LabelCubit();
    const heard: string[] = [];
    render(<Listener cubit={cubit} heard={heard} />);
    await userEvent.click(screen.getByRole('button'));
    act(() => {
      cubit.set('a');
      cubit.set('a');
      cubit.set('b');
      cubit.set('a');
    });
    await userEvent.click(screen.getByRole('button'));
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  it('hears a first emit equal to the initial state, as the holder publishes it', () => {
    const cubit = new LabelCubit('same');
    const heard: string[] = [];
    render(<Listener cubit={cubit} heard={heard} />);
    act(() => cubit.set('same'));
    expect(heard).toEqual(['same']);
  });

  it('uses the latest callback without subscribing twice', () => {
    const cubit = new LabelCubit();
    const heard: string[] = [];
    const { rerender, unmount } = render(<Listener cubit={cubit} heard={heard} prefix="1:" />);
    rerender(<Listener cubit={cubit} heard={heard} prefix="2:" />);
    act(() => cubit.set('x'));
    unmount();
    cubit.set('y');
    expect(heard).toEqual(['2:x']);
  });
});
