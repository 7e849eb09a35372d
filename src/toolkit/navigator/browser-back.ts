import type { Navigator } from './navigator';

const MARK = 'orvalen-back';

function positionOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const position = (state as Record<string, unknown>)[MARK];
  return typeof position === 'number' ? position : undefined;
}

/**
 * Routes the browser's back button through the navigator's `maybePop`. The session history holds one
 * entry above the app's first for every back the stack can take (a page, a dialog, an open drawer), each
 * marked with its position. A back (an arrival below the last position) becomes one `maybePop` per step;
 * a forward only moves the position, so neither can leave the app while something is open. The app's own
 * pops leave their entries alone (going back in history is asynchronous and would race later pushes):
 * a back onto such an entry with nothing left to pop leaves the page past the app's first entry, as
 * Android's back leaves the app.
 */
export function attachBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const { history } = win;
  const found = positionOf(history.state);
  let position = found ?? 0;
  if (found === undefined) history.replaceState({ ...history.state, [MARK]: 0 }, '');
  let detached = false;

  // An entry for every back the stack can take; entries beyond them are harmless (see above).
  const arm = () => {
    if (detached) return;
    // An entry made by someone else while it is current (a test ad's) becomes the next position.
    const current = positionOf(history.state);
    if (current === undefined) history.replaceState({ ...history.state, [MARK]: ++position }, '');
    else position = current;
    while (position < navigator.backCount) history.pushState({ [MARK]: ++position }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = positionOf(event.state);
    const last = position;
    if (arrived === undefined || arrived >= last) {
      // Forward (or onto an entry of someone else's): nothing to undo, the app stays as it is.
      arm();
      return;
    }
    position = arrived;
    void backSteps(last - arrived).then((popped) => {
      if (popped) arm();
      // Nothing left to pop: leave past the app's first entry.
      else if (!detached) history.go(-(arrived + 1));
    });
  };

  // Several steps at once (backs faster than the pops): one pop each; one that finds nothing ends it.
  const backSteps = async (steps: number): Promise<boolean> => {
    let popped = false;
    for (let i = 0; i < steps; i++) {
      if (!(await navigator.maybePop())) return popped || navigator.backCount > 0;
      popped = true;
    }
    return popped;
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    detached = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
