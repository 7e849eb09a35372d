import { createElement, type PointerEvent, type ReactElement, useRef } from 'react';

/** The fade of app.css's `tap-ripple-out`. */
const FADE_MS = 550;

/**
 * Starts a tap ripple where the finger went down (from the middle when `centred`, as an icon button's
 * does), in `host` (an element of the `tap-ripples` class over the pressed element); app.css draws it,
 * none with reduced motion. It is plain DOM: a press draws nothing through React, so the press's own task
 * stays short.
 */
export function startTapRipple(
  event: PointerEvent<HTMLElement>,
  host: HTMLElement | null,
  { centred = false }: { centred?: boolean } = {},
): void {
  if (!host) return;
  const box = event.currentTarget.getBoundingClientRect();
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ripple = document.createElement('span');
  ripple.className = 'tap-ripple';
  ripple.style.left = `${x - radius}px`;
  ripple.style.top = `${y - radius}px`;
  ripple.style.width = ripple.style.height = `${2 * radius}px`;
  host.append(ripple);
  const ends = new AbortController();
  const end = () => {
    ends.abort();
    ripple.classList.add('tap-ripple-out');
    // By time, not by animationend: a page hidden meanwhile (content-visibility) hears no animation events.
    setTimeout(() => ripple.remove(), FADE_MS);
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'])
    event.currentTarget.addEventListener(type, end, { signal: ends.signal });
}

/** What turns a component library button's own ripple off, the touch's handling of it included. */
export const LIBRARY_RIPPLE_OFF = { disableRipple: true, disableTouchRipple: true } as const;

/**
 * For a component library button: its own ripple mounts and styles itself through React in the touch's
 * tasks, in the way of the tap's next frame (even when only hidden, the first touch mounts it, which draws
 * the button again). Spread `buttonProps` on the button and put `ripples` inside it; keyboard focus shows
 * as a tint of the host (app.css).
 */
export function useTapRipple({ centred = false }: { centred?: boolean } = {}): {
  buttonProps: typeof LIBRARY_RIPPLE_OFF & { onPointerDown: (event: PointerEvent<HTMLElement>) => void };
  ripples: ReactElement;
} {
  const host = useRef<HTMLSpanElement>(null);
  return {
    buttonProps: {
      ...LIBRARY_RIPPLE_OFF,
      onPointerDown: (event) => startTapRipple(event, host.current, { centred }),
    },
    ripples: createElement('span', { className: 'tap-ripples', ref: host, 'aria-hidden': true }),
  };
}
