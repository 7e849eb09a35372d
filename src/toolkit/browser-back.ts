import type { Navigator } from './navigator';

const MARK = 'orvalen-back';

/**
 * Routes the browser's back button through the navigator's `maybePop`. While something can be popped,
 * one extra history entry is kept; the user's back removes it and becomes a back action. The app's own
 * pops leave the entry alone (going back in history is asynchronous and would race later pushes); when
 * nothing is left to pop, the next back leaves the page, as Android's back leaves the app.
 */
export function attachBrowserBack(navigator: Navigator, win: Window = window): () => void {
  let armed = false;

  const arm = () => {
    if (navigator.canPop() && !armed) {
      win.history.pushState({ [MARK]: true }, '');
      armed = true;
    }
  };

  const onPopState = () => {
    armed = false;
    void navigator.maybePop().then((popped) => {
      if (popped) arm();
      else win.history.back();
    });
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
