import { act, fireEvent, render, screen } from '@testing-library/react';
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { loadOnDemand } from './load-on-demand';
import {
  InOnDemandScope,
  OnDemandScopeProvider,
  onDemandComponent,
  onDemandScope,
} from './on-demand-component';

const Wrapped = createContext('outside');

function Scope({ children }: { children: ReactNode }) {
  return <Wrapped value="in scope">{children}</Wrapped>;
}

/** A scope module whose arrival the test controls; it marks what is drawn in it. */
function scriptedScope() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const loader = loadOnDemand('scope', async () => {
    await arrived;
    return { Scope };
  });
  return { scope: onDemandScope(loader, (m) => m.Scope), loader, arrive };
}

function Where({ onMount }: { onMount?: () => void }) {
  useEffect(() => onMount?.(), [onMount]);
  return <p>{useContext(Wrapped)}</p>;
}

describe('on-demand views in a scope', () => {
  it('draws an on-demand component and a scoped part inside the scope once its module has come', async () => {
    const { scope, arrive } = scriptedScope();
    const view = loadOnDemand('view', async () => ({ Where }));
    const View = onDemandComponent(view, (m) => m.Where, { loading: () => <p>waiting</p> });
    render(
      <OnDemandScopeProvider scope={scope}>
        <View />
        <InOnDemandScope loading={<p>waiting</p>}>
          <Where />
        </InOnDemandScope>
      </OnDemandScopeProvider>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await act(async () => arrive());
    expect(await screen.findAllByText('in scope')).toHaveLength(2);
  });

  it('draws without a scope where none is provided', async () => {
    const view = loadOnDemand('view', async () => ({ Where }));
    await view.load();
    const View = onDemandComponent(view, (m) => m.Where);
    render(<View />);
    expect(screen.getByText('outside')).toBeInTheDocument();
  });

  it('keeps the drawn view when it draws again after its module came (no fresh mount)', async () => {
    const { scope, arrive } = scriptedScope();
    const view = loadOnDemand('view', async () => ({ Where }));
    const View = onDemandComponent(view, (m) => m.Where);
    const mounted = vi.fn();
    const ui = (n: number) => (
      <OnDemandScopeProvider scope={scope}>
        <View onMount={mounted} />
        <span>{n}</span>
      </OnDemandScopeProvider>
    );
    const { rerender } = render(ui(1));
    await act(async () => arrive());
    await screen.findByText('in scope');
    rerender(ui(2));
    await screen.findByText('2');
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

const fetchFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: https://app.test/x.js');

/** A loader whose tries fail until `fix()`; it counts the tries. */
function flakyLoader<M>(name: string, module: M) {
  let down = true;
  const tries = vi.fn();
  const online = new Set<() => void>();
  const loader = loadOnDemand(
    name,
    async () => {
      tries();
      if (down) throw fetchFailure();
      return module;
    },
    {
      attempts: 1,
      log: () => {},
      reimport: async () => {
        tries();
        if (down) throw fetchFailure();
        return module;
      },
      onOnline: (listener) => {
        online.add(listener);
        return () => online.delete(listener);
      },
    },
  );
  return {
    loader,
    tries,
    fix: () => {
      down = false;
    },
    goOnline: () =>
      act(() => {
        for (const listener of [...online]) listener();
      }),
  };
}

describe('an on-demand part whose code could not be fetched', () => {
  const failedView = (retry: () => void) => (
    <button type="button" onClick={retry}>
      Try again
    </button>
  );

  it.each([
    ['its own module', 'view'],
    ['the shared scope', 'scope'],
  ] as const)(
    'draws its own failure when %s fails, never throws, and "Try again" loads it',
    async (_what, failing) => {
      const view = flakyLoader('view', { Where });
      const scope = flakyLoader('scope', { Scope });
      (failing === 'view' ? scope : view).fix();
      const View = onDemandComponent(view.loader, (m) => m.Where, { failed: failedView });
      render(
        <OnDemandScopeProvider scope={onDemandScope(scope.loader, (m) => m.Scope)}>
          <View />
          <p>the rest of the screen</p>
        </OnDemandScopeProvider>,
      );
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.getByText('the rest of the screen')).toBeInTheDocument();

      (failing === 'view' ? view : scope).fix();
      fireEvent.click(retry);
      expect(await screen.findByText('in scope')).toBeInTheDocument();
    },
  );

  it('without a failure view stays empty and appears once the browser is back online', async () => {
    const view = flakyLoader('view', { Where });
    const View = onDemandComponent(view.loader, (m) => m.Where);
    render(<View />);
    await act(async () => {});
    expect(view.tries).toHaveBeenCalled();
    expect(screen.queryByText('outside')).toBeNull();
    view.fix();
    await view.goOnline();
    expect(await screen.findByText('outside')).toBeInTheDocument();
  });
});
