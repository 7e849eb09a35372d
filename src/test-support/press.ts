import { act, fireEvent } from '@testing-library/react';

/** A finger coming down on `el` as the browser reports it: touch, pointer, then the compatibility mouse event. */
export async function pressDown(el: HTMLElement, at = { clientX: 5, clientY: 5 }): Promise<void> {
  fireEvent.touchStart(el);
  fireEvent.pointerDown(el, at);
  fireEvent.mouseDown(el);
  await act(async () => {});
}

/** The finger lifted again. */
export async function lift(el: HTMLElement): Promise<void> {
  fireEvent.touchEnd(el);
  fireEvent.pointerUp(el);
  fireEvent.mouseUp(el);
  await act(async () => {});
}

/** Our plain ripples `button` drew, and the component library's, which must not have mounted. */
export function ripplesIn(button: HTMLElement): { ours: number; library: boolean } {
  return {
    ours: button.querySelectorAll('.tap-ripples .tap-ripple').length,
    library: button.querySelector('.MuiTouchRipple-root') !== null,
  };
}
