import type { ErrorInfo, ReactNode } from 'react';
import type { ErrorReporting } from '../../platform/error-reporting';
import { errorText } from '../../toolkit/core/logger';
import type { RouteErrorHandler } from '../../toolkit/navigator/navigator-view';
import { ErrorBoundary, FAILURE_TEXTS, FailureNotice } from '../../toolkit/widgets/error-boundary';

type Reporter = Pick<ErrorReporting, 'report'>;

/** The page name the root's own failures are reported under. */
export const ROOT_PAGE = 'root';

function send(reporting: Reporter, error: unknown, page: string, componentStack: string): void {
  console.error(`Page "${page}" failed while drawing: ${errorText(error)}`);
  reporting
    .report(error, { page, componentStack })
    .catch((failure: unknown) => console.error(`The error report was not sent: ${errorText(failure)}`));
}

/** The navigator's hook: a page that throws while drawing is reported under its route name. */
export function routeErrorReporter(reporting: Reporter): RouteErrorHandler {
  return (error, { routeName, componentStack }) => send(reporting, error, routeName, componentStack);
}

/**
 * `createRoot` options: what our own boundaries catch they have reported already (with the page name);
 * anything caught by another boundary, or caught by none, is reported here.
 */
export function rootErrorOptions(reporting: Reporter) {
  return {
    onCaughtError(error: unknown, info: ErrorInfo & { errorBoundary?: unknown }): void {
      if (info.errorBoundary instanceof ErrorBoundary) return;
      send(reporting, error, 'unknown', info.componentStack ?? '');
    },
    onUncaughtError(error: unknown, info: ErrorInfo): void {
      send(reporting, error, ROOT_PAGE, info.componentStack ?? '');
    },
  };
}

/**
 * A fresh start-up: the page is reloaded once it answers. Offline, a reload would trade the apology for
 * the browser's own error page; then it waits for the network to come back.
 */
export function restartWhenReachable(win: Window = window): void {
  const waitForNetwork = () => {
    console.log('The app restarts once the network is back');
    win.addEventListener('online', () => restartWhenReachable(win), { once: true });
  };
  win.fetch(win.location.href, { cache: 'no-store' }).then((response) => {
    if (response.ok) win.location.reload();
    else waitForNetwork();
  }, waitForNetwork);
}

/** Around the whole app: if the shell itself fails, a short apology and "Restart" (a fresh start-up). */
export function AppErrorBoundary({
  reporting,
  restart = () => restartWhenReachable(),
  children,
}: {
  reporting: Reporter;
  restart?: () => void;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={(error, componentStack) => send(reporting, error, ROOT_PAGE, componentStack)}
      fallback={() => (
        <FailureNotice message={FAILURE_TEXTS.app} action={FAILURE_TEXTS.restart} onAction={restart} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
