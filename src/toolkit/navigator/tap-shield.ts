import type { Navigator } from './navigator';

/**
 * How long a route ignores taps after the stack changed: an Android screen transition's length. Shorter
 * would let the second tap of a quick double tap (up to 250 ms after the first) through.
 */
export const ROUTE_TRANSITION_MS = 400;

const SHIELD_CLASS = 'route-tap-shield';

// What a tap is made of, besides the pointer's own down, up and cancel.
const TAP_EVENTS = [
  'pointermove',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/**
 * A second tap must not land on what the first one opened. Whenever the stack changes (a page, dialog or
 * popup comes or goes, a drawer or other local entry opens or closes, a route pushed earlier is drawn),
 * the screen ignores taps for the transition's length, and a finger that was already down is absorbed until it lifts: its click never
 * arrives. While it ignores taps, a transparent layer covers `host`, so a tap that comes then hits
 * nothing of the app. Presses on a screen that has not changed are not touched.
 */
export function attachTapShield(navigator: Navigator, host: HTMLElement, win: Window = window): () => void {
  const doc = host.ownerDocument;
  const shield = doc.createElement('div');
  shield.className = SHIELD_CLASS;
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, {
    position: host === doc.body ? 'fixed' : 'absolute',
    inset: '0',
    // Over the app's dialogs, menus and notices; a full-screen ad of the platform stays above.
    zIndex: '2000',
    touchAction: 'none',
  });
  const down = new Set<number>();
  const absorbed = new Set<number>();
  // The click (and the mouse events before it) that follows an absorbed pointer's lift.
  let swallowClick = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const lift = () => {
    timer = undefined;
    shield.remove();
  };

  const onChange = () => {
    for (const id of down) absorbed.add(id);
    if (!shield.isConnected) host.append(shield);
    clearTimeout(timer);
    timer = setTimeout(lift, ROUTE_TRANSITION_MS);
  };

  const stop = (event: Event) => {
    event.stopImmediatePropagation();
    // Touch listeners on the window are passive: the layer's touch-action keeps the page from scrolling.
    if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    swallowClick = false;
    down.add(event.pointerId);
    if (event.target === shield) {
      absorbed.add(event.pointerId);
      stop(event);
    }
  };

  const onPointerEnd = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (!absorbed.delete(event.pointerId)) return;
    // The lift itself goes through, so what the press started (a ripple, a drag) ends as it should.
    if (event.type === 'pointerup') swallowClick = true;
    if (event.target === shield) stop(event);
  };

  const onTapEvent = (event: Event) => {
    if (event.target === shield) {
      stop(event);
      return;
    }
    if (!swallowClick) return;
    if (event.type === 'mousedown' || event.type === 'mouseup' || event.type === 'dblclick') stop(event);
    // A click made by the keyboard (detail 0) is no tap.
    else if (event.type === 'click' && (event as MouseEvent).detail > 0) {
      swallowClick = false;
      stop(event);
    }
  };

  const options = { capture: true } as const;
  win.addEventListener('pointerdown', onPointerDown, options);
  win.addEventListener('pointerup', onPointerEnd, options);
  win.addEventListener('pointercancel', onPointerEnd, options);
  for (const type of TAP_EVENTS) win.addEventListener(type, onTapEvent, options);
  const unsubscribe = navigator.subscribe(onChange);
  const unsubscribeEntrances = navigator.onEntrance(onChange);
  return () => {
    unsubscribe();
    unsubscribeEntrances();
    clearTimeout(timer);
    shield.remove();
    win.removeEventListener('pointerdown', onPointerDown, options);
    win.removeEventListener('pointerup', onPointerEnd, options);
    win.removeEventListener('pointercancel', onPointerEnd, options);
    for (const type of TAP_EVENTS) win.removeEventListener(type, onTapEvent, options);
  };
}
