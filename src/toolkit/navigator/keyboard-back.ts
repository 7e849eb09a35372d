import type { Navigator } from './navigator';

/**
 * Escape is the keyboard's back: it asks the navigator's `maybePop`, as the browser's back does. An open
 * dialog, menu or drawer handles Escape itself and stops it on the way, so one press closes one thing.
 * With nothing left to pop, Escape does nothing.
 */
export function attachKeyboardBack(navigator: Navigator, win: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    void navigator.maybePop();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
