import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { loadOnDemand, type OnDemand } from './load-on-demand';
import { useOnDemand } from './use-on-demand';

const fetchFailure = () => new TypeError('Importing a module script failed.');

function View({ loader }: { loader: OnDemand<{ text: string }> }) {
  const view = useOnDemand(loader);
  switch (view.kind) {
    case 'OnDemandLoading':
      return <p>loading</p>;
    case 'OnDemandLoaded':
      return <p>{view.module.text}</p>;
    case 'OnDemandFailed':
      return (
        <button type="button" onClick={view.retry}>
          Try again
        </button>
      );
  }
}

function setup(outcomes: ('fail' | 'ok')[]) {
  const online = new Set<() => void>();
  const importer = vi.fn(async () => {
    if (outcomes.shift() === 'fail') throw fetchFailure();
    return { text: 'the screen' };
  });
  const loader = loadOnDemand('screen', importer, {
    attempts: 1,
    log: () => {},
    onOnline: (listener) => {
      online.add(listener);
      return () => online.delete(listener);
    },
  });
  const ui = (
    <StrictMode>
      <View loader={loader} />
    </StrictMode>
  );
  return {
    loader,
    importer,
    online,
    ui,
    goOnline: () =>
      act(() => {
        for (const listener of [...online]) listener();
      }),
  };
}

describe('useOnDemand', () => {
  it('shows loading, then the module, with one fetch under StrictMode', async () => {
    const { ui, importer } = setup(['ok']);
    render(ui);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('renders a module loaded before at once', async () => {
    const { ui, loader } = setup(['ok']);
    await loader.load();
    render(ui);
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('shows the failure; "Try again" loads it', async () => {
    const { ui, importer } = setup(['fail', 'ok']);
    render(ui);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    act(() => retry.click());
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('loads again when the browser is back online, and listens only while failed', async () => {
    const { ui, online, goOnline, importer } = setup(['fail', 'fail', 'ok']);
    render(ui);
    await screen.findByRole('button', { name: 'Try again' });
    // The listener is added by an effect, which may run a moment after the failure is drawn.
    await waitFor(() => expect(online.size).toBe(1));
    goOnline();
    // Still failing: the failure shows again, still listening.
    await waitFor(() => expect(importer).toHaveBeenCalledTimes(2));
    await screen.findByRole('button', { name: 'Try again' });
    await waitFor(() => expect(online.size).toBe(1));
    goOnline();
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(online.size).toBe(0);
  });
});
