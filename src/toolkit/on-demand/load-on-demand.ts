import { devLog, errorText } from '../core/logger';
import { installChainImporter, ModuleFileFetchError } from './module-files';

if (typeof document !== 'undefined') installChainImporter();

// Every on-demand `import()` of the app goes through here, so a dropped network never leaves a
// screen or a service unloadable for the rest of the run.

/** Subscribes to the browser's "back online" signal; returns the unsubscribe function. */
export type OnlineSource = (listener: () => void) => () => void;

export interface LoadOnDemandOptions {
  /** Network tries in one `load()`, the first included. */
  attempts?: number;
  /** Wait before the first retry; each later retry waits twice as long. */
  backoffMs?: number;
  /** How long a failed background preload waits before trying again when no online event comes. */
  preloadRetryMs?: number;
  /** Background rounds after the first failed preload before it gives up until the next `load()`. */
  preloadRounds?: number;
  /** Imports a module by URL; used for a fresh fetch of a file whose failure the browser has cached. */
  reimport?: (url: string) => Promise<unknown>;
  onOnline?: OnlineSource;
  log?: (message: string) => void;
  /**
   * Fetched by `preloadInBackground` once the app is up (true by default); false for code this
   * platform or configuration may never run (another platform's side, a service left unconfigured).
   */
  background?: boolean;
}

export interface OnDemand<T> {
  readonly name: string;
  /**
   * The module, fetched on the first call. Concurrent calls share one fetch; a success is kept; a
   * failure (after the retries) rejects this call only, and the next call fetches anew.
   */
  load(): Promise<T>;
  /** Fetches ahead of use; a failure is logged and tried again later (online event or timer), never thrown. */
  preload(): void;
  /** The module once loaded, else undefined. */
  current(): T | undefined;
  /** The online signal this loader listens to, for views that retry when the network is back. */
  readonly onOnline: OnlineSource;
}

const browserOnline: OnlineSource = (listener) => {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

// Without the cache-busting query the browser answers a re-import with the failure it has cached.
const browserReimport = (url: string): Promise<unknown> =>
  globalThis.__importChain ? globalThis.__importChain(url, url) : import(/* @vite-ignore */ url);

// Chromium: "Failed to fetch dynamically imported module: URL"; Firefox: "error loading dynamically
// imported module: URL". Safari names no URL; there only the plain retry is possible.
const FAILED_MODULE = /dynamically imported module:?\s+(\S+)/i;
// Vite's preload helper: "Unable to preload CSS for URL".
const FAILED_PRELOAD = /^Unable to preload CSS for /;

/** The URL of a module file the browser failed to fetch, if the error names one. */
export function failedModuleUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return FAILED_MODULE.exec(error.message)?.[1];
}

/** Whether the error says a file could not be fetched (as opposed to code that threw while running). */
export function isFetchFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error instanceof ModuleFileFetchError ||
    FAILED_MODULE.test(error.message) ||
    FAILED_PRELOAD.test(error.message) ||
    /^Importing a module script failed/.test(error.message)
  );
}

function withRetryQuery(url: string, n: number): string {
  const parsed = new URL(url);
  parsed.searchParams.set('retry', String(n));
  return parsed.href;
}

let preloadErrorsWatched = false;

// Vite dispatches `vite:preloadError` for a failed CSS or chunk file of a dynamic import and then
// rejects that import, unless a listener cancels the event. We leave it uncancelled: cancelling would
// let a screen run without its styles. The rejection reaches the retry loop below.
function watchPreloadErrors(): void {
  if (preloadErrorsWatched || typeof window === 'undefined') return;
  preloadErrorsWatched = true;
  window.addEventListener('vite:preloadError', (event) => {
    const payload = (event as Event & { payload?: unknown }).payload;
    devLog(`A file of an on-demand module failed: ${errorText(payload)}`, { name: 'load-on-demand' });
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Every loader made for the background, in the order made (those of a module loaded later join the end).
const backgroundLoaders: OnDemand<unknown>[] = [];

/** Every loader made for the background so far, in the order made. */
export function backgroundModules(): readonly OnDemand<unknown>[] {
  return backgroundLoaders;
}

/**
 * Fetches every on-demand module made for the background, one after another, each when the page is
 * idle, so a network lost a little later finds the app's code already there. Answers when each has
 * loaded or failed; a failed one goes on trying in the background (online event or timer).
 */
export async function preloadInBackground(
  idle: (run: () => void) => void = (run) => setTimeout(run, 0),
): Promise<void> {
  for (let i = 0; i < backgroundLoaders.length; i++) {
    const loader = backgroundLoaders[i]!;
    if (loader.current() !== undefined) continue;
    await new Promise<void>((resolve) => idle(resolve));
    await loader.load().catch(() => loader.preload());
  }
}

/**
 * Wraps one on-demand import, e.g. `loadOnDemand('gallery', () => import('../gallery'))`. The importer
 * returns the module namespace itself, so a fresh fetch by URL yields the same exports.
 */
export function loadOnDemand<T>(
  name: string,
  importer: () => Promise<T>,
  options: LoadOnDemandOptions = {},
): OnDemand<T> {
  const {
    attempts = 3,
    backoffMs = 300,
    preloadRetryMs = 30_000,
    preloadRounds = 3,
    reimport = browserReimport,
    onOnline = browserOnline,
    log = (message: string) => devLog(message, { name: 'load-on-demand' }),
    background = true,
  } = options;
  watchPreloadErrors();

  let value: T | undefined;
  let loadedOnce = false;
  let inFlight: Promise<T> | undefined;
  // Once the browser has cached a failure for the chunk's URL, every later try goes to a fresh URL.
  let freshUrl: string | undefined;
  let freshCount = 0;

  const tryOnce = (): Promise<T> => {
    if (freshUrl === undefined) return importer();
    freshCount += 1;
    return reimport(withRetryQuery(freshUrl, freshCount)) as Promise<T>;
  };

  const run = async (): Promise<T> => {
    let tries = 0;
    for (;;) {
      try {
        return await tryOnce();
      } catch (error) {
        if (!isFetchFailure(error)) throw error;
        const url = failedModuleUrl(error);
        // The first sight of a cached failure is no network try: go straight to a fresh URL.
        const switched = freshUrl === undefined && url !== undefined;
        if (switched) freshUrl = url.replace(/[?&]retry=\d+/, '');
        else tries += 1;
        if (tries >= attempts) {
          log(`${name}: could not be loaded after ${attempts} tries: ${errorText(error)}`);
          throw error;
        }
        if (!switched) {
          log(`${name}: load failed (try ${tries} of ${attempts}), retrying: ${errorText(error)}`);
          await sleep(backoffMs * 2 ** (tries - 1));
        }
      }
    }
  };

  const load = (): Promise<T> => {
    if (loadedOnce) return Promise.resolve(value as T);
    if (!inFlight) {
      inFlight = run().then(
        (module) => {
          value = module;
          loadedOnce = true;
          inFlight = undefined;
          return module;
        },
        (error: unknown) => {
          inFlight = undefined;
          throw error;
        },
      );
    }
    return inFlight;
  };

  let preloading = false;
  const preloadRound = (round: number): void => {
    preloading = true;
    load().then(
      () => {
        preloading = false;
      },
      () => {
        if (round >= preloadRounds) {
          preloading = false;
          log(`${name}: background preload gave up; the next use loads it`);
          return;
        }
        log(`${name}: background preload failed; tried again later`);
        let timer: ReturnType<typeof setTimeout> | undefined;
        const again = () => {
          clearTimeout(timer);
          stop();
          preloadRound(round + 1);
        };
        const stop = onOnline(again);
        timer = setTimeout(again, preloadRetryMs);
      },
    );
  };

  const loader: OnDemand<T> = {
    name,
    load,
    preload: () => {
      if (!loadedOnce && !preloading) preloadRound(0);
    },
    current: () => value,
    onOnline,
  };
  if (background) backgroundLoaders.push(loader);
  return loader;
}
