import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { Cubit } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './cubit-react';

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
class LoudLabelCubit extends LabelCubit {}

function LabelView() {
  const cubit = useCubit(LabelCubit);
  const state = useCubitState(cubit);
  return (
    <button type="button" onClick={() => cubit.set(`${state.text}!`)}>
      {state.text}
    </button>
  );
}

/** The child that looks the holder up appears only after a tap. */
function ShowLater({ create }: { create: () => LabelCubit }) {
  const [showChild, setShowChild] = useState(false);
  return (
    <CubitProvider type={LabelCubit} create={create}>
      <button type="button" onClick={() => setShowChild(true)}>
        show
      </button>
      {showChild && <LabelView />}
    </CubitProvider>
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

/** Flushes the close a provider defers past a possible immediate remount. */
const settle = () => act(async () => {});

describe('CubitProvider', () => {
  it('creates the holder on first lookup only, once, and closes it when the provider goes away', async () => {
    const made: LabelCubit[] = [];
    const create = () => {
      const c = new LabelCubit();
      made.push(c);
      return c;
    };
    const { unmount } = render(<ShowLater create={create} />);
    expect(made).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'show' }));
    await userEvent.click(screen.getByRole('button', { name: 'start' }));
    await userEvent.click(screen.getByRole('button', { name: 'start!' }));
    expect(screen.getByRole('button', { name: 'start!!' })).toBeInTheDocument();
    expect(made).toHaveLength(1);

    unmount();
    await settle();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('keeps a created holder open and working under StrictMode', async () => {
    const made: LabelCubit[] = [];
    render(
      <StrictMode>
        <CubitProvider
          type={LabelCubit}
          create={() => {
            const c = new LabelCubit();
            made.push(c);
            return c;
          }}
        >
          <LabelView />
        </CubitProvider>
      </StrictMode>,
    );
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'start' }));
    expect(screen.getByRole('button', { name: 'start!' })).toBeInTheDocument();
    expect(made.filter((c) => !c.isClosed)).toHaveLength(1);
  });

  it('never closes a holder it was given', async () => {
    const given = new LabelCubit('given');
    const { unmount } = render(
      <CubitProvider type={LabelCubit} value={given}>
        <LabelView />
      </CubitProvider>,
    );
    expect(screen.getByRole('button', { name: 'given' })).toBeInTheDocument();
    unmount();
    await settle();
    expect(given.isClosed).toBe(false);
  });

  it('finds the nearest holder of the type or a subtype, and fails without one', () => {
    const outer = new LabelCubit('outer');
    const inner = new LoudLabelCubit('inner');
    render(
      <CubitProvider type={LabelCubit} value={outer}>
        <LabelView />
        <CubitProvider type={LoudLabelCubit} value={inner}>
          <LabelView />
        </CubitProvider>
      </CubitProvider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['outer', 'inner']);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LabelView />)).toThrow('No LabelCubit provided above this view');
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
