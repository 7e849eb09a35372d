import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useEffect, useState } from 'react';
import { ToolkitLabelsProvider, toolkitLabelsFor } from '../screen/toolkit-labels';
import { Navigator } from './navigator';
import {
  NavigatorView,
  showDialog,
  useDialogTitleId,
  useHasRouteBelow,
  useIsCurrentRoute,
  useIsRouteBuiltAhead,
  useNavigator,
  usePopGuard,
} from './navigator-view';

function Counter() {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" data-current={current} onClick={() => setCount(count + 1)}>
      {`count ${count}`}
    </button>
  );
}

function OnTop({ name, draws }: { name: string; draws: string[] }) {
  draws.push(`${name} on top ${useIsCurrentRoute()}`);
  return null;
}

function Below({ name, draws }: { name: string; draws: string[] }) {
  draws.push(`${name} has a page below ${useHasRouteBelow()}`);
  return null;
}

function setUp() {
  const navigator = new Navigator(
    new Map([
      ['/home', () => <Counter />],
      ['/next', () => <p>next page</p>],
    ]),
  );
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function DialogBody({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <>
      <h2 id={useDialogTitleId()}>{text}</h2>
      <button type="button" onClick={() => navigator.pop('chosen')}>
        choose
      </button>
    </>
  );
}

/** Guards its route while mounted. */
function Guarded({ guard, children }: { guard: () => boolean; children: ReactNode }) {
  usePopGuard(guard);
  return <>{children}</>;
}

/** A guarded view whose button unmounts it. */
function GuardToggle({ guard }: { guard: () => boolean }) {
  const [on, setOn] = useState(true);
  return (
    <>
      {on && (
        <Guarded guard={guard}>
          <p>guarded</p>
        </Guarded>
      )}
      <button type="button" onClick={() => setOn(false)}>
        off
      </button>
    </>
  );
}

/** Counts its draws in `draws`. */
function Drawn({ name, draws }: { name: string; draws: Record<string, number> }) {
  draws[name] = (draws[name] ?? 0) + 1;
  return <p>{`${name} page`}</p>;
}

const barrier = () => document.querySelector<HTMLElement>('.MuiDialog-container')!;

/** Counts its mounts; its effect's state shows it ran. */
function Ahead({ mounted }: { mounted: () => void }) {
  const builtAhead = useIsRouteBuiltAhead();
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounted();
    setCount(1);
  }, [mounted]);
  return <p data-built-ahead={builtAhead}>{`ahead ${count}`}</p>;
}

describe('NavigatorView pages', () => {
  it('keeps a covered page mounted with its state, hidden from view and assistive technology', async () => {
    const navigator = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void navigator.pushNamed('/next'));

    expect(screen.getByText('next page')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    const covered = screen.getByText('count 1');
    const layer = covered.closest('.route-page')!;
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('data-current', 'false');

    act(() => void navigator.pop());
    const back = screen.getByRole('button', { name: 'count 1' });
    expect(back.closest('.route-page')).not.toHaveAttribute('inert');
    expect(back).toHaveAttribute('data-current', 'true');
  });

  it('does not draw a page again when a page is pushed over it or popped off it', () => {
    const draws: Record<string, number> = {};
    const navigator = new Navigator(
      new Map([
        ['/home', () => <Drawn name="home" draws={draws} />],
        ['/next', () => <Drawn name="next" draws={draws} />],
      ]),
    );
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/next'));
    act(() => void showDialog(navigator, () => <DialogBody text="Hello" />));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByText('home page').closest('.route-page')).not.toHaveAttribute('inert');
    expect(draws).toEqual({ home: 1, next: 1 });
  });

  it('draws a view that asks whether its page is on top, or has one below, again only when the answer changes', () => {
    const draws: string[] = [];
    const both = (name: string) => () => (
      <>
        <OnTop name={name} draws={draws} />
        <Below name={name} draws={draws} />
      </>
    );
    const navigator = new Navigator(
      new Map([
        ['/home', both('home')],
        ['/next', both('next')],
      ]),
    );
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.prepareNamed('/next'));
    act(() => void navigator.pushNamed('/next'));
    act(() => void showDialog(navigator, () => <DialogBody text="Hello" />));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(draws).toEqual([
      'home on top true',
      'home has a page below false',
      // Built ahead: back leads to home already; its push changes only whether it is on top.
      'next on top false',
      'next has a page below true',
      'home on top false',
      'next on top true',
      'next on top false',
      'next on top true',
      'home on top true',
    ]);
  });

  it('builds a page ahead hidden with its effects run; its push shows that same page, not a new one', async () => {
    const mounted = vi.fn();
    const navigator = new Navigator(
      new Map([
        ['/home', () => <Counter />],
        ['/ahead', () => <Ahead mounted={mounted} />],
      ]),
    );
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);

    act(() => navigator.prepareNamed('/ahead'));
    const built = await screen.findByText('ahead 1');
    const layer = built.closest('.route-page')!;
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveAttribute('inert');
    expect(built).toHaveAttribute('data-built-ahead', 'true');
    expect(screen.getByText('count 0').closest('.route-page')).not.toHaveAttribute('inert');

    act(() => void navigator.pushNamed('/ahead'));
    const shown = screen.getByText('ahead 1');
    expect(shown).toBe(built);
    expect(shown.closest('.route-page')).not.toHaveAttribute('inert');
    expect(shown).toHaveAttribute('data-built-ahead', 'false');
    expect(screen.getByText('count 0').closest('.route-page')).toHaveAttribute('inert');
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('keeps the page under a dialog visible', () => {
    const navigator = setUp();
    act(() => void showDialog(navigator, () => <DialogBody text="Hello" />));
    expect(screen.getByRole('dialog', { name: 'Hello' })).toBeInTheDocument();
    const layer = document.querySelector('.route-page')!;
    expect(layer).not.toHaveAttribute('inert');
    expect(screen.getByText('count 0')).toHaveAttribute('data-current', 'false');
  });
});

describe('showDialog', () => {
  it('settles with the value the dialog was popped with', async () => {
    const navigator = setUp();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(navigator, () => <DialogBody text="Pick" />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('chosen');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('settles with undefined when a dismissible dialog’s barrier is tapped', async () => {
    const navigator = setUp();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(navigator, () => <DialogBody text="Pick" />);
    });
    await userEvent.click(barrier());
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it('stays open when the barrier of a non-dismissible dialog is tapped, but closes on back', async () => {
    const navigator = setUp();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(navigator, () => <DialogBody text="Notice" />, {
        barrierDismissible: false,
      });
    });
    const settled = vi.fn();
    void result.then(settled);
    await userEvent.click(barrier());
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeInTheDocument();

    await act(() => navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
  });

  it('treats Escape as back, so the route’s guards are asked', async () => {
    const navigator = setUp();
    const guard = vi.fn(() => false);
    act(
      () =>
        void showDialog(
          navigator,
          () => (
            <Guarded guard={guard}>
              <DialogBody text="Guarded" />
            </Guarded>
          ),
          { barrierDismissible: false },
        ),
    );
    await userEvent.keyboard('{Escape}');
    expect(guard).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Guarded' })).toBeInTheDocument();
  });

  it('names the dialog by its label when one is given', () => {
    const navigator = setUp();
    act(() => void showDialog(navigator, () => <p>body</p>, { label: 'Choose a screen' }));
    expect(screen.getByRole('dialog', { name: 'Choose a screen' })).toBeInTheDocument();
  });
});

describe('usePopGuard', () => {
  it('guards the route while mounted and stops when unmounted', async () => {
    const guard = vi.fn(() => false);
    const routes = new Map([
      ['/home', () => <p>home</p>],
      ['/page', () => <GuardToggle guard={guard} />],
    ]);
    const nav = new Navigator(routes);
    void nav.pushNamed('/home');
    void nav.pushNamed('/page');
    render(<NavigatorView navigator={nav} />);

    await act(() => nav.maybePop());
    expect(nav.top?.name).toBe('/page');
    await userEvent.click(screen.getByRole('button', { name: 'off' }));
    await act(() => nav.maybePop());
    expect(nav.top?.name).toBe('/home');
    expect(guard).toHaveBeenCalledTimes(1);
  });
});

function Broken(): never {
  throw new Error('drawing failed');
}

function Flaky({ state }: { state: { fail: boolean } }) {
  if (state.fail) throw new Error('first draw fails');
  return <p>drawn</p>;
}

describe('a route that throws while drawing', () => {
  function setUpBroken() {
    // React prints what a boundary caught; the report hook below is what the app relies on.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onRouteError = vi.fn();
    const navigator = new Navigator(
      new Map([
        ['/home', () => <Counter />],
        ['/broken', () => <Broken />],
      ]),
    );
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} onRouteError={onRouteError} />);
    return { navigator, onRouteError };
  }
  afterEach(() => vi.restoreAllMocks());

  it('shows an apology on that page only; Back returns to the page below with its state', async () => {
    const { navigator, onRouteError } = setUpBroken();
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void navigator.pushNamed('/broken'));

    expect(screen.getByText('Sorry, this page could not be shown.')).toBeVisible();
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(onRouteError).toHaveBeenCalledTimes(1);
    expect(onRouteError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'drawing failed' }),
      expect.objectContaining({ routeName: '/broken', componentStack: expect.any(String) }),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('a page built ahead that fails offers Back once pushed, which returns to the page below', async () => {
    const { navigator } = setUpBroken();
    act(() => navigator.prepareNamed('/broken'));
    act(() => void navigator.pushNamed('/broken'));
    expect(screen.getByText('Sorry, this page could not be shown.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('a failing dialog shows the apology inside the dialog; Back closes it', async () => {
    const { navigator, onRouteError } = setUpBroken();
    act(() => void showDialog(navigator, () => <Broken />, { label: 'Broken dialog' }));
    const dialog = screen.getByRole('dialog', { name: 'Broken dialog' });
    expect(dialog).toHaveTextContent('Sorry, this page could not be shown.');
    expect(onRouteError).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ routeName: expect.stringMatching(/^dialog#\d+$/) }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.stack).toHaveLength(1);
  });

  it("the Back button carries the toolkit's label for the language", () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator(
      new Map([
        ['/home', () => <p>home</p>],
        ['/broken', () => <Broken />],
      ]),
    );
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/broken');
    const labels = toolkitLabelsFor('he');
    render(
      <ToolkitLabelsProvider labels={labels}>
        <NavigatorView navigator={navigator} />
      </ToolkitLabelsProvider>,
    );
    expect(labels.back).not.toBe('Back');
    expect(screen.getByRole('button', { name: labels.back })).toBeVisible();
  });

  it('the bottom page offers Try again instead of Back, which draws it afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const flaky = { fail: true };
    const navigator = new Navigator(new Map([['/only', () => <Flaky state={flaky} />]]));
    void navigator.pushNamed('/only');
    render(<NavigatorView navigator={navigator} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    flaky.fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeVisible();
  });
});
