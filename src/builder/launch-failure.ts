import { failedModuleUrl, isFetchFailure } from '../toolkit/on-demand/load-on-demand';

// Start-up's own files (the app's start-up, the renderer, their styles) come before anything that could
// show a failure, so the launch screen of index.html says it itself: plain DOM, no framework.

export const LAUNCH_FAILURE_TEXTS = {
  offline: 'Could not start: no connection.',
  failed: 'Could not start.',
  tryAgain: 'Try again',
} as const;

/**
 * Puts one line on the launch screen saying that the app could not start (and why), with "Try again".
 * `retry` runs once: on "Try again", or by itself when the browser is back online. Nothing happens when
 * the app has replaced the launch screen already.
 */
export function showLaunchFailure(error: unknown, retry: () => void, win: Window = window): void {
  const doc = win.document;
  const launch = doc.querySelector<HTMLElement>('.launch-screen');
  if (!launch) return;
  launch.querySelector('.launch-screen__failure')?.remove();

  const failure = doc.createElement('div');
  failure.className = 'launch-screen__failure';
  failure.setAttribute('role', 'alert');
  const line = doc.createElement('p');
  line.textContent =
    isFetchFailure(error) || !win.navigator.onLine
      ? LAUNCH_FAILURE_TEXTS.offline
      : LAUNCH_FAILURE_TEXTS.failed;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = LAUNCH_FAILURE_TEXTS.tryAgain;
  failure.append(line, button);

  const again = () => {
    win.removeEventListener('online', again);
    button.removeEventListener('click', again);
    failure.remove();
    launch.classList.remove('launch-screen--failed');
    launch.setAttribute('aria-hidden', 'true');
    retry();
  };
  button.addEventListener('click', again);
  win.addEventListener('online', again);
  // Now there is something to read and a button to use.
  launch.classList.add('launch-screen--failed');
  launch.removeAttribute('aria-hidden');
  launch.append(failure);
}

/** The file start-up could not load, where the error names it. */
function failedFileUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return failedModuleUrl(error) ?? /^Unable to preload CSS for (\S+)/.exec(error.message)?.[1];
}

/**
 * Shows the failure; trying again loads the page anew. The browser keeps a start-up file that failed as
 * failed for the page's life (and other files import it by that address), so only a new page can
 * load it. The page is reloaded only once the failed file (or the page) answers again: offline, a
 * reload would trade the launch screen for the browser's error page.
 */
export function recoverFromStartFailure(error: unknown, win: Window = window): void {
  showLaunchFailure(
    error,
    () => {
      const probe = new URL(failedFileUrl(error) ?? win.location.href, win.location.href).href;
      win.fetch(probe, { cache: 'no-store' }).then(
        (response) => {
          if (response.ok) win.location.reload();
          else recoverFromStartFailure(error, win);
        },
        () => recoverFromStartFailure(error, win),
      );
    },
    win,
  );
}

export interface StartOptions {
  /** Shows the failure and how to recover (the launch screen's line, then a reload, by default). */
  showFailure?: (error: unknown) => void;
  /**
   * Reports a failed start-up. Given in the Android package: its files are local, so one that fails to
   * load is a fault, where on the web it is the network.
   */
  report?: (error: unknown) => void;
  log?: (message: string) => void;
}

/**
 * Loads and runs the app's start-up (`load`); a failure is shown on the launch screen, which offers to
 * try again. The reporting code is part of what failed, so a failure is reported through `report`,
 * which brings its own.
 */
export function startApp(load: () => Promise<unknown>, options: StartOptions = {}): void {
  const { showFailure = recoverFromStartFailure, report, log = (m) => console.log(m) } = options;
  load().catch((error: unknown) => {
    log(
      `The app could not be loaded: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    report?.(error);
    showFailure(error);
  });
}
