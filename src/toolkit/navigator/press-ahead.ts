import { type PointerEvent, useRef } from 'react';

/**
 * How long a press that lifted keeps what it started while its click is awaited: the browser sends the
 * click right after the lift, so a lift without one within this time landed elsewhere.
 */
export const PRESS_LIFT_MS = 300;

/** Spread on the pressed control (merging any pointer handlers of its own). */
export interface PressAheadHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onClickCapture: () => void;
}

/**
 * One control's presses: `start` runs at the press of the primary pointer (it builds ahead what the tap
 * will open, so the tap only shows it) and answers how to undo it; it is undone unless the press becomes
 * the control's click (a press that turns into a scroll is cancelled; a finger that lifts elsewhere
 * brings no click).
 */
export class PressAhead {
  #drop: (() => void) | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly start: () => () => void) {}

  down(event: { button: number; isPrimary: boolean }): void {
    if (event.button !== 0 || !event.isPrimary) return;
    this.#end();
    this.#drop = this.start();
  }

  up(): void {
    if (!this.#drop) return;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#end(), PRESS_LIFT_MS);
  }

  cancel(): void {
    this.#end();
  }

  /** The click took what the press started: nothing is undone. */
  clicked(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#drop = undefined;
  }

  #end(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const drop = this.#drop;
    this.#drop = undefined;
    drop?.();
  }
}

/** The pointer handlers of a `PressAhead` owned by the view; `start` may change between renders. */
export function usePressAhead(start: () => () => void): PressAheadHandlers {
  const latest = useRef(start);
  latest.current = start;
  const handlers = useRef<PressAheadHandlers>(undefined);
  if (!handlers.current) {
    const press = new PressAhead(() => latest.current());
    handlers.current = {
      onPointerDown: (event) => press.down(event),
      onPointerUp: () => press.up(),
      onPointerCancel: () => press.cancel(),
      onClickCapture: () => press.clicked(),
    };
  }
  return handlers.current;
}
