import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';
import { startApp } from './launch-failure';

// The page's entry: the launch screen of index.html is painted before any of the app's code runs.
// The app's start-up is fetched as that first frame is drawn and runs once it has come.

// A deep link opens the app at its first route, the dashboard: the address becomes the app's own, so
// the app's asset names resolve from its root and a reload opens it again. (The Android package's base
// is relative and its page is always the root.)
const root = import.meta.env.BASE_URL;
if (root.startsWith('/') && location.pathname !== root) {
  history.replaceState(history.state, '', `${root}${location.search}${location.hash}`);
}

// Start-up is imported once, not through the on-demand loader: its retries from a fresh address would
// make a second copy of a file that the others import by its plain address, which the browser keeps
// as failed. A failed start-up is tried again by loading the page anew, from the launch screen.
//
// The release build is the Android package: its files are local, so a start-up file that fails is a
// fault, reported by a small reporter of its own (start-up's reporting is part of what failed). The web
// build leaves it out: there a failed file is the network, and the reporter would share, and so split,
// start-up's files.
const failureReport =
  import.meta.env.MODE === 'release'
    ? loadOnDemand('start-up failure report', () => import('./start-failure-report'))
    : undefined;

requestAnimationFrame(() =>
  startApp(() => import('./main'), {
    report:
      failureReport &&
      ((error) => {
        failureReport
          .load()
          .then(({ reportStartFailure }) => reportStartFailure(error))
          .catch((failure: unknown) => console.log(`The failed start was not reported: ${String(failure)}`));
      }),
  }),
);
