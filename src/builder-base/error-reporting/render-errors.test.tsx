import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ErrorInfo } from 'react';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import {
  AppErrorBoundary,
  restartWhenReachable,
  rootErrorOptions,
  routeErrorReporter,
} from './render-errors';

function Broken(): never {
  throw new Error('shell failed');
}

function fakeReporting(outcome: 'sent' | 'fails' = 'sent') {
  return {
    report: vi.fn(async () => {
      if (outcome === 'fails') throw new Error('transport down');
    }),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('render error reporting', () => {
  it('reports a failed page under its route name, with the component stack, and logs one line', () => {
    const reporting = fakeReporting();
    const error = new Error('page failed');
    routeErrorReporter(reporting)(error, { routeName: '/about', componentStack: '\n  at About' });
    expect(reporting.report).toHaveBeenCalledWith(error, { page: '/about', componentStack: '\n  at About' });
    expect(console.error).toHaveBeenCalledWith('Page "/about" failed while drawing: Error: page failed');
  });

  it('a report that cannot be sent is logged, not left unhandled', async () => {
    const reporting = fakeReporting('fails');
    routeErrorReporter(reporting)(new Error('page failed'), { routeName: '/about', componentStack: '' });
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('The error report was not sent: Error: transport down'),
    );
  });

  it.each([
    { name: 'caught by one of our boundaries (already reported)', boundary: 'ours', reported: false },
    { name: 'caught by another boundary', boundary: 'other', reported: true },
  ])('the root reports an error $name: $reported', ({ boundary, reported }) => {
    const reporting = fakeReporting();
    const ours = new ErrorBoundary({ fallback: () => null, children: null });
    const info = {
      componentStack: '',
      errorBoundary: boundary === 'ours' ? ours : {},
    } as ErrorInfo & { errorBoundary: unknown };
    rootErrorOptions(reporting).onCaughtError(new Error('x'), info);
    expect(reporting.report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports an error no boundary caught under "root"', () => {
    const reporting = fakeReporting();
    const error = new Error('lost');
    rootErrorOptions(reporting).onUncaughtError(error, { componentStack: '' });
    expect(reporting.report).toHaveBeenCalledWith(error, { page: 'root', componentStack: '' });
  });
});

describe('AppErrorBoundary', () => {
  it('replaces a failed shell with an apology and Restart, and reports it under "root"', async () => {
    const reporting = fakeReporting();
    const restart = vi.fn();
    render(
      <AppErrorBoundary reporting={reporting} restart={restart}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Sorry, something went wrong.');
    expect(reporting.report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'shell failed' }),
      expect.objectContaining({ page: 'root' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Restart' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('restartWhenReachable', () => {
  /** A window whose page answers as scripted; `online` is the browser's signal. */
  function fakeWindow(answers: ('ok' | 'offline')[]) {
    const events = new EventTarget();
    const reload = vi.fn();
    const win = {
      location: { href: 'https://app.example/', reload },
      addEventListener: events.addEventListener.bind(events),
      fetch: () =>
        answers.shift() === 'ok'
          ? Promise.resolve({ ok: true })
          : Promise.reject(new TypeError('Failed to fetch')),
    } as unknown as Window;
    return { win, reload, online: () => events.dispatchEvent(new Event('online')) };
  }
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reloads at once when the page answers', async () => {
    const { win, reload } = fakeWindow(['ok']);
    restartWhenReachable(win);
    await settled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offline, stays on the apology and reloads once the network is back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { win, reload, online } = fakeWindow(['offline', 'ok']);
    restartWhenReachable(win);
    await settled();
    expect(reload).not.toHaveBeenCalled();
    online();
    await settled();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
