import type { Navigator } from './navigator';

const MARK = 'orvalen-back';

/**
 * Routes the browser's back button through the navigator's `maybePop`: while something can be popped,
 * one extra history entry is kept, and its removal by the user is turned into a back action.
 */
export function attachBrowserBack(navigator: Navigator, win: Window = window): () => void {
  let armed = win.history.state?.[MARK] === true;
  let ignoreNextPop = false;

  const sync = () => {
    const wanted = navigator.canPop();
    if (wanted && !armed) {
      win.history.pushState({ [MARK]: true }, '');
      armed = true;
    } else if (!wanted && armed) {
      // The app popped by itself: drop our extra entry so the next back leaves as the user expects.
      ignoreNextPop = true;
      armed = false;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    armed = false;
    void navigator.maybePop().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
