import { act, render, screen } from '@testing-library/react';
import { createContext, type ReactNode, Suspense, useContext, useEffect } from 'react';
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
    const View = onDemandComponent(view, (m) => m.Where);
    render(
      <OnDemandScopeProvider scope={scope}>
        <Suspense fallback={<p>waiting</p>}>
          <View />
          <InOnDemandScope>
            <Where />
          </InOnDemandScope>
        </Suspense>
      </OnDemandScopeProvider>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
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
        <Suspense fallback={null}>
          <View onMount={mounted} />
          <span>{n}</span>
        </Suspense>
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
