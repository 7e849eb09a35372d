import { devLogRecords } from '../core/logger';
import { failedModuleUrl, isFetchFailure, type LoadOnDemandOptions, loadOnDemand } from './load-on-demand';

const CHUNK = 'https://app.test/assets/gallery-activity-widget-Ab12.js';
const cssFailure = () => new Error('Unable to preload CSS for https://app.test/assets/gallery-Ab12.css');
const chunkFailure = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/** A scripted importer: each call takes the next outcome (an Error rejects, anything else resolves). */
function scripted<T>(...outcomes: (T | Error)[]) {
  return vi.fn(async () => {
    const next = outcomes.shift();
    if (next === undefined) throw new Error('no more outcomes scripted');
    if (next instanceof Error) throw next;
    return next;
  });
}

function fakeOnline() {
  const listeners = new Set<() => void>();
  return {
    source: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire: () => {
      for (const listener of [...listeners]) listener();
    },
    count: () => listeners.size,
  };
}

function setup<T>(importer: () => Promise<T>, options: LoadOnDemandOptions = {}) {
  const online = fakeOnline();
  const reimport = vi.fn(async (_url: string): Promise<unknown> => ({ fresh: true }));
  const log = vi.fn();
  const loader = loadOnDemand('screen', importer, { onOnline: online.source, reimport, log, ...options });
  return { loader, online, reimport, log };
}

/** Settles a promise without letting its rejection go unhandled while timers advance. */
function settle<T>(promise: Promise<T>) {
  const result: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(result, { value, done: true }),
    (error: unknown) => Object.assign(result, { error, done: true }),
  );
  return result;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loadOnDemand', () => {
  it('fetches once: later and concurrent loads get the same module', async () => {
    const module = { Screen: 'screen' };
    const importer = scripted(module);
    const { loader } = setup(importer);
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect(a).toBe(module);
    expect(b).toBe(module);
    expect(await loader.load()).toBe(module);
    expect(loader.current()).toBe(module);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('retries a failed fetch after a back-off that doubles, then resolves', async () => {
    const importer = scripted(cssFailure(), cssFailure(), { ok: 1 });
    const { loader } = setup(importer, { backoffMs: 300 });
    const result = settle(loader.load());
    await vi.advanceTimersByTimeAsync(0);
    expect(importer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(importer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(importer).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(599);
    expect(importer).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(importer).toHaveBeenCalledTimes(3);
    expect(result).toEqual({ done: true, value: { ok: 1 } });
  });

  it('rejects after the last try, and the next load fetches anew instead of replaying the failure', async () => {
    const importer = scripted(cssFailure(), cssFailure(), cssFailure(), { ok: 2 });
    const { loader, log } = setup(importer, { attempts: 3 });
    const first = settle(loader.load());
    await vi.runAllTimersAsync();
    expect(first.error).toBeInstanceOf(Error);
    expect(importer).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenLastCalledWith(
      expect.stringContaining('screen: could not be loaded after 3 tries'),
    );
    expect(loader.current()).toBeUndefined();

    await expect(loader.load()).resolves.toEqual({ ok: 2 });
    expect(importer).toHaveBeenCalledTimes(4);
  });

  it('fetches a chunk whose failure the browser cached from a fresh URL, a new one on every try', async () => {
    const importer = scripted<unknown>(chunkFailure());
    const { loader, reimport } = setup(importer, { attempts: 2 });
    reimport
      .mockRejectedValueOnce(chunkFailure(`${CHUNK}?retry=1`))
      .mockRejectedValueOnce(chunkFailure(`${CHUNK}?retry=2`))
      .mockResolvedValueOnce({ fresh: 3 });

    const first = settle(loader.load());
    await vi.advanceTimersByTimeAsync(0);
    // Seeing the cached failure is not a network try: the fresh URL is asked for at once.
    expect(reimport).toHaveBeenNthCalledWith(1, `${CHUNK}?retry=1`);
    await vi.runAllTimersAsync();
    expect(reimport).toHaveBeenNthCalledWith(2, `${CHUNK}?retry=2`);
    expect(first.error).toBeInstanceOf(TypeError);

    await expect(loader.load()).resolves.toEqual({ fresh: 3 });
    expect(reimport).toHaveBeenNthCalledWith(3, `${CHUNK}?retry=3`);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('rejects at once, without retrying, when the module itself throws', async () => {
    const importer = scripted<unknown>(new ReferenceError('x is not defined'), { ok: 3 });
    const { loader, reimport } = setup(importer);
    await expect(loader.load()).rejects.toThrow('x is not defined');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(reimport).not.toHaveBeenCalled();
  });

  describe('preload', () => {
    it('fails silently and tries again when the browser is back online', async () => {
      const importer = scripted(cssFailure(), cssFailure(), cssFailure(), { ok: 4 });
      const { loader, online, log } = setup(importer, { attempts: 3, preloadRetryMs: 60_000 });
      loader.preload();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(importer).toHaveBeenCalledTimes(3);
      expect(log).toHaveBeenLastCalledWith('screen: background preload failed; tried again later');
      expect(online.count()).toBe(1);

      online.fire();
      await vi.advanceTimersByTimeAsync(0);
      expect(importer).toHaveBeenCalledTimes(4);
      expect(loader.current()).toEqual({ ok: 4 });
      expect(online.count()).toBe(0);
      // The timer of that round was cleared with it.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(importer).toHaveBeenCalledTimes(4);
    });

    it('tries again on a timer when no online event comes, and gives up after its rounds', async () => {
      const failures = Array.from({ length: 6 }, cssFailure);
      const importer = scripted(...failures);
      const { loader, log, online } = setup(importer, {
        attempts: 1,
        preloadRetryMs: 10_000,
        preloadRounds: 2,
      });
      loader.preload();
      loader.preload();
      await vi.advanceTimersByTimeAsync(0);
      expect(importer).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(importer).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(importer).toHaveBeenCalledTimes(3);
      expect(log).toHaveBeenLastCalledWith('screen: background preload gave up; the next use loads it');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(importer).toHaveBeenCalledTimes(3);
      expect(online.count()).toBe(0);
    });

    it('never breaks a load that starts while the preload is failing', async () => {
      const importer = scripted(cssFailure(), { ok: 5 });
      const { loader } = setup(importer, { attempts: 1 });
      loader.preload();
      await vi.advanceTimersByTimeAsync(0);
      await expect(loader.load()).resolves.toEqual({ ok: 5 });
    });
  });

  it("logs Vite's preload error and leaves the event uncancelled, so the import rejects into the retries", () => {
    setup(scripted({}));
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
      payload: cssFailure(),
    });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(devLogRecords().at(-1)?.message).toContain('Unable to preload CSS for');
  });
});

describe('fetch failures', () => {
  it.each([
    [chunkFailure(), true, CHUNK],
    [new TypeError(`error loading dynamically imported module: ${CHUNK}`), true, CHUNK],
    [new TypeError('Importing a module script failed.'), true, undefined],
    [cssFailure(), true, undefined],
    [new ReferenceError('x is not defined'), false, undefined],
    ['a string', false, undefined],
  ])('%s: fetch failure %s, names %s', (error, fetchFailure, url) => {
    expect(isFetchFailure(error)).toBe(fetchFailure);
    expect(failedModuleUrl(error)).toBe(url);
  });
});
