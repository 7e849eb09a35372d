import { loadOnDemand } from '../toolkit/load-on-demand';

// The page's entry: the launch screen of index.html is painted before any of the app's code runs.
// The app's start-up is fetched as that first frame is drawn and runs once it has come.

// A deep link opens the app at its first route, the dashboard: the address becomes the app's own, so
// the app's asset names resolve from its root and a reload opens it again. (The Android package's base
// is relative and its page is always the root.)
const root = import.meta.env.BASE_URL;
if (root.startsWith('/') && location.pathname !== root) {
  history.replaceState(history.state, '', `${root}${location.search}${location.hash}`);
}

const app = loadOnDemand('app', () => import('./main'));
requestAnimationFrame(() => {
  app.load().catch((error: unknown) => console.log(`The app could not be loaded: ${String(error)}`));
});
