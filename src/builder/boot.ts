import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';

// The page's entry: the launch screen of index.html is painted before any of the app's code runs.
// The app's start-up is fetched as that first frame is drawn and runs once it has come.
const app = loadOnDemand('app', () => import('./main'));
requestAnimationFrame(() => {
  app.load().catch((error: unknown) => console.log(`The app could not be loaded: ${String(error)}`));
});
