import type { ErrorReporting, ErrorReportingOptions } from './definitions';
import { QueuedErrorReporting, type UncaughtSource } from './queued-error-reporting';

const options = (dsn: string): ErrorReportingOptions => ({
  dsn,
  release: 'app@1',
  sampleRate: 1,
  activityTag: () => 'app',
});

/** An SDK that records what it was handed, in order. */
function fakeSdk() {
  const calls: unknown[][] = [];
  const sdk: ErrorReporting = {
    start: async (o) => void calls.push(['start', o.dsn]),
    configureScope: async (userId, tags) => void calls.push(['scope', userId, tags]),
    report: async (error, hint) => void calls.push(['report', error, hint]),
    breadcrumb: (category, message) => void calls.push(['breadcrumb', category, message]),
  };
  return { sdk, calls };
}

/** Uncaught errors on demand, as the window would raise them. */
function fakeWindow() {
  const target = new EventTarget();
  const source: UncaughtSource = {
    addEventListener: (type, fn) => target.addEventListener(type, fn),
    removeEventListener: (type, fn) => target.removeEventListener(type, fn),
  };
  const raise = (error: Error) => target.dispatchEvent(Object.assign(new Event('error'), { error }));
  const reject = (reason: unknown) =>
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  return { source, raise, reject };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('QueuedErrorReporting', () => {
  it('keeps every call and uncaught error made before the SDK is ready and hands them over in order', async () => {
    const { sdk, calls } = fakeSdk();
    const win = fakeWindow();
    const loading = deferred<ErrorReporting>();
    const reporting = new QueuedErrorReporting(() => loading.promise, win.source);

    reporting.breadcrumb('nav', 'before start');
    await reporting.start(options('https://key@errors.example/1'));
    const early = new Error('early');
    const reported = reporting.report(early, { name: 'gallery_activity' });
    const scoped = reporting.configureScope('user-1', { appId: 'a' });
    const crash = new Error('uncaught');
    win.raise(crash);
    win.reject('rejected');
    expect(calls).toEqual([]);

    loading.resolve(sdk);
    await reporting.ready;
    await Promise.all([reported, scoped]);
    expect(calls).toEqual([
      ['start', 'https://key@errors.example/1'],
      ['breadcrumb', 'nav', 'before start'],
      ['report', early, { name: 'gallery_activity' }],
      ['scope', 'user-1', { appId: 'a' }],
      ['report', crash, {}],
      ['report', 'rejected', {}],
    ]);

    // Once ready, calls go straight through, and uncaught errors are the SDK's own to hear.
    win.raise(new Error('later'));
    reporting.breadcrumb('nav', 'after');
    expect(calls.at(-1)).toEqual(['breadcrumb', 'nav', 'after']);
    expect(calls).toHaveLength(7);
  });

  it('loads nothing and sends nothing without a DSN, and never keeps a caller waiting', async () => {
    const load = vi.fn();
    const win = fakeWindow();
    const reporting = new QueuedErrorReporting(load, win.source);
    const before = reporting.report(new Error('before start'), {});
    await reporting.start(options(''));
    await expect(before).resolves.toBeUndefined();
    await expect(reporting.report(new Error('x'), {})).resolves.toBeUndefined();
    await expect(reporting.configureScope('u', {})).resolves.toBeUndefined();
    win.raise(new Error('uncaught'));
    expect(load).not.toHaveBeenCalled();
  });

  it('lets waiting callers go on when the SDK cannot be loaded, and says so once', async () => {
    const log = vi.fn();
    const reporting = new QueuedErrorReporting(
      () => Promise.reject(new Error('offline')),
      fakeWindow().source,
      log,
    );
    await reporting.start(options('https://key@errors.example/1'));
    const waiting = reporting.report(new Error('x'), {});
    await reporting.ready;
    await expect(waiting).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error reporting did not start: offline');
  });
});
