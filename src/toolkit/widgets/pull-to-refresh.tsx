/*
 * Turns a downward touch drag at the top of a scroller into a refresh and draws a round indicator
 * for it. Native touch listeners on the root keep the gesture's start in effect-local variables
 * and publish its progress as React state, from which the render derives the indicator's place,
 * arc and scale. A release at or past the trigger distance runs the callback; when that settles,
 * the indicator shrinks away and the state returns to idle. A scroll listener switches the move
 * listener between passive and blocking.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

export interface PullToRefreshProps {
  /** Runs on a completed pull; the spinner stays until it settles. */
  onRefresh: () => Promise<void>;
  /** The scrolling element inside: a pull starts only while it is at its top. */
  scrollerRef: RefObject<HTMLElement | null>;
  children: ReactNode;
  /** Stroke width of the indicator's arc, in logical pixels. */
  strokeWidth?: number;
  color?: string;
  /** Finger travel that arms the refresh. */
  triggerDistance?: number;
}

/**
 * `distance` is the raw finger travel in pixels; the render caps it. A refresh goes through
 * `refreshing` and `settling` back to `idle`, while a pull released early goes straight to `idle`.
 */
type Pull =
  { kind: 'idle' } | { kind: 'dragging'; distance: number } | { kind: 'refreshing' } | { kind: 'settling' };

const INDICATOR = 40;
const REFRESH_OFFSET = 40;
/**
 * Serves as both the length of the transform transition and the delay before the indicator is
 * unmounted, so the shrinking has time to play.
 */
const SETTLE_MS = 200;

/** Pull the content down at its top to refresh it; a spinner shows until the refresh completes. */
export function PullToRefresh({
  onRefresh,
  scrollerRef,
  children,
  strokeWidth = 2.5,
  color,
  triggerDistance = 100,
}: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>({ kind: 'idle' });
  // The refs give the native listeners the latest state and callback, so a render or a new
  // `onRefresh` does not register them again.
  const pullRef = useRef(pull);
  pullRef.current = pull;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const root = rootRef.current!;
    // Null means that no gesture is being followed: `move` and `end` then do nothing until the
    // next `start`.
    let startY: number | null = null;
    let pulling = false;

    const start = (e: TouchEvent) => {
      // A touch during a refresh or its settling is ignored, so a second refresh cannot overlap
      // the first.
      const busy = pullRef.current.kind === 'refreshing' || pullRef.current.kind === 'settling';
      const atTop = (scrollerRef.current?.scrollTop ?? 0) <= 0;
      startY = e.touches.length === 1 && atTop && !busy ? e.touches[0]!.clientY : null;
      pulling = false;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      // A second finger gives the pull up for good: with `startY` null, lifting the fingers
      // refreshes nothing.
      if (e.touches.length !== 1) {
        startY = null;
        if (pulling) setPull({ kind: 'idle' });
        return;
      }
      const distance = e.touches[0]!.clientY - startY;
      if (!pulling) {
        // A first move upward is an ordinary scroll: this gesture is not a pull.
        if (distance < 0 || (scrollerRef.current?.scrollTop ?? 0) > 0) {
          startY = null;
          return;
        }
        // Under 4 px the gesture stays undecided, and a later move may still make it a pull or a
        // scroll.
        if (distance < 4) return;
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      // Dragging back above the start hides the indicator but keeps `pulling`, so moving down
      // again shows it in the same gesture.
      setPull(distance > 0 ? { kind: 'dragging', distance } : { kind: 'idle' });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      // The last distance counts, not the furthest: with a trigger of 100, a pull to 150 taken
      // back to 40 ends idle.
      const current = pullRef.current;
      if (current.kind === 'dragging' && current.distance >= triggerDistance) {
        setPull({ kind: 'refreshing' });
        let refresh: Promise<void>;
        // A callback that throws synchronously becomes a rejection, so it settles the indicator as
        // a failed promise does. The error is swallowed below; `onRefresh` has to report its own
        // failures.
        try {
          refresh = Promise.resolve(onRefreshRef.current());
        } catch (error) {
          refresh = Promise.reject(error);
        }
        void refresh
          .catch(() => {})
          .finally(() => {
            setPull({ kind: 'settling' });
            setTimeout(() => setPull({ kind: 'idle' }), SETTLE_MS);
          });
      } else {
        setPull({ kind: 'idle' });
      }
    };

    // A pull starts only at the top, so only there may a move hold the scroll back: scrolled down, the
    // moves are listened to passively and a fling's never wait for this thread.
    let blocking: boolean | undefined;
    const listenToMoves = () => {
      const atTop = (scrollerRef.current?.scrollTop ?? 0) <= 0;
      // `blocking` starts undefined, so the first call registers the listener in either case;
      // later calls act only when the top is reached or left.
      if (atTop === blocking) return;
      blocking = atTop;
      // Removal must come first: the browser ignores adding the same callback again, even with
      // another `passive` value. Removal does not compare `passive`.
      root.removeEventListener('touchmove', move);
      root.addEventListener('touchmove', move, { passive: !atTop });
    };
    listenToMoves();
    // Scroll events of an inner element do not bubble, so the root sees them only in the capture
    // phase; the removal must name `capture` too.
    root.addEventListener('scroll', listenToMoves, { capture: true, passive: true });
    root.addEventListener('touchstart', start, { passive: true });
    root.addEventListener('touchend', end, { passive: true });
    root.addEventListener('touchcancel', end, { passive: true });
    return () => {
      root.removeEventListener('scroll', listenToMoves, { capture: true });
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [scrollerRef, triggerDistance]);

  let offset = -INDICATOR;
  let value: number | undefined;
  let scale = 1;
  if (pull.kind === 'dragging') {
    const travel = Math.min(pull.distance, triggerDistance * 1.5);
    // With the default trigger of 100, each pixel of travel moves the indicator 0.64 px: it starts
    // at -40, just out of sight, reaches 24 at the trigger and stops at 56 once travel is capped
    // at 150.
    offset = -INDICATOR + travel * ((REFRESH_OFFSET + INDICATOR) / triggerDistance) * 0.8;
    // The arc grows to three quarters of the circle at the trigger: a 50 px pull of 100 gives
    // 37.5. Reaching 75 also makes it fully opaque.
    value = Math.min(pull.distance / triggerDistance, 1) * 75;
  } else if (pull.kind === 'refreshing') {
    offset = REFRESH_OFFSET - INDICATOR / 2;
  } else if (pull.kind === 'settling') {
    offset = REFRESH_OFFSET - INDICATOR / 2;
    scale = 0;
  }
  // `CircularProgress` measures thickness in a 44-unit view box, drawn here at 28 px. A stroke of
  // 2.5 px thus needs about 3.93 units.
  const thickness = (strokeWidth * 44) / (INDICATOR - 12);
  // Settling still counts as visible, so the element stays mounted while it scales to 0.
  const visible = pull.kind !== 'idle';

  return (
    <div
      ref={rootRef}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', overscrollBehavior: 'contain' }}
    >
      {children}
      {visible && (
        <div
          role="progressbar"
          aria-label={pull.kind === 'dragging' ? 'Pull to refresh' : 'Refreshing'}
          aria-hidden={pull.kind === 'settling' ? true : undefined}
          data-testid="refresh-indicator"
          data-state={pull.kind}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR,
            height: INDICATOR,
            marginLeft: -INDICATOR / 2,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset}px) scale(${scale})`,
            transition: pull.kind === 'dragging' ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
            pointerEvents: 'none',
            zIndex: 2,
            color,
          }}
        >
          <CircularProgress
            variant={pull.kind === 'dragging' ? 'determinate' : 'indeterminate'}
            value={value}
            size={INDICATOR - 12}
            thickness={thickness}
            color={color ? 'inherit' : 'primary'}
            style={{ opacity: value === undefined || value >= 75 ? 1 : 0.6 }}
            aria-hidden
          />
        </div>
      )}
    </div>
  );
}
