import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../../toolkit/screen/reduced-motion';
import { useAppFrame } from '../../toolkit/screen/screen-metrics';
import { useToolkitLabels } from '../../toolkit/screen/toolkit-labels';
import type { AppDrawer } from '../app-model/app-drawer';
import { AppDrawerView } from '../drawer/app-drawer-view';
import { EdgeSwipe, type SwipePoint } from './edge-swipe';

const DRAWER_WIDTH = 304;
const EDGE_SWIPE_WIDTH = 20;
// The drawer's own slide in (the library's entering duration and curve) for its whole width; a swipe
// released part of the way settles in the part of that time its remaining distance takes.
const SETTLE_MS = 225;
const settle = (share: number) => `transform ${Math.round(SETTLE_MS * share)}ms cubic-bezier(0, 0, 0.2, 1)`;

/**
 * The page's drawer from the leading edge, opened by a swipe from that edge (a finger, or a mouse drag
 * in the desktop frame) or by the menu button; a swipe over the open drawer or its barrier closes it.
 * Positions are read in the frame's own pixels, so the edge is the frame's wherever the frame is drawn.
 */
export function ScaffoldDrawer({
  drawer,
  open,
  onOpen,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const frame = useAppFrame();
  const labels = useToolkitLabels();
  const rtl = useTheme().direction === 'rtl';
  const paper = useRef<HTMLDivElement>(null);
  // The drawer is drawn open while a swipe from the edge moves it, before it is open for the page.
  const [dragging, setDragging] = useState(false);
  const edge = useRef<HTMLDivElement>(null);

  // The page takes the edge's touches whole: a gesture the browser also saw leaves it a fling to stop,
  // and a tap that stops one clicks nothing (a tap on the drawer just opened went unheard).
  useEffect(() => {
    const el = edge.current!;
    const consume = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', consume, { passive: false });
    el.addEventListener('touchmove', consume, { passive: false });
    return () => {
      el.removeEventListener('touchstart', consume);
      el.removeEventListener('touchmove', consume);
    };
  }, []);

  const place = (hidden: number, transition = 'none') => {
    const style = paper.current?.style;
    if (!style) return;
    // The library's own form for a moved drawer, which its slide out starts from.
    style.transform = `translate(${(rtl ? 1 : -1) * hidden}px, 0)`;
    style.transition = prefersReducedMotion() ? 'none' : transition;
  };

  const point = (e: PointerEvent | ReactPointerEvent): SwipePoint => {
    const box = frame?.getBoundingClientRect();
    // A short desktop window scales the frame down; its pixels stay the phone's.
    const scale = box && frame?.offsetWidth ? box.width / frame.offsetWidth : 1;
    const x = (e.clientX - (box?.left ?? 0)) / scale;
    const width = box ? box.width / scale : window.innerWidth;
    return { lead: rtl ? width - x : x, cross: e.clientY / scale, time: e.timeStamp };
  };

  const follow = (down: ReactPointerEvent, wasOpen: boolean) => {
    if (down.pointerType === 'mouse' && down.button !== 0) return;
    const width = paper.current?.offsetWidth || DRAWER_WIDTH;
    const swipe = new EdgeSwipe(point(down), wasOpen, width);
    const id = down.pointerId;
    let shown = wasOpen;
    const unselectable = frame?.classList;
    unselectable?.add('drawer-swiping');

    let hidden = wasOpen ? 0 : width;
    const move = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      const step = swipe.move(point(e));
      if (step.kind === 'abandoned') return end(e, false);
      if (step.kind !== 'swiping') return;
      hidden = step.hidden;
      if (e.cancelable) e.preventDefault();
      if (!shown) {
        shown = true;
        flushSync(() => setDragging(true));
      }
      place(step.hidden);
    };
    const end = (e: PointerEvent, released: boolean) => {
      if (e.pointerId !== id) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      window.removeEventListener('touchmove', consume);
      unselectable?.remove('drawer-swiping');
      if (!swipe.isSwiping) return;
      // The release of a swipe is not a tap on what lies under it.
      swallowClick();
      const settled = released ? swipe.release() : wasOpen ? 'open' : 'closed';
      if (settled === 'open') {
        place(0, settle(hidden / width));
        if (!wasOpen) onOpen();
      } else if (wasOpen) {
        onClose();
      }
      setDragging(false);
    };
    const up = (e: PointerEvent) => end(e, true);
    const cancel = (e: PointerEvent) => end(e, false);
    // Over the open drawer the same: once it follows the finger, the browser sees no gesture of its own.
    const consume = (e: TouchEvent) => {
      if (swipe.isSwiping && e.cancelable) e.preventDefault();
    };
    window.addEventListener('touchmove', consume, { passive: false });
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
  };

  return (
    <>
      <Drawer
        // The leading edge: the theme's direction turns it to the right in a right-to-left layout.
        anchor="left"
        open={open || dragging}
        onClose={onClose}
        container={frame}
        ModalProps={{ keepMounted: true }}
        slotProps={{
          paper: {
            ref: paper,
            role: 'dialog',
            'aria-modal': true,
            'aria-label': labels.navigationMenu,
            sx: { width: DRAWER_WIDTH, maxWidth: '85%', touchAction: 'pan-y' },
            onPointerDown: (e: ReactPointerEvent) => open && follow(e, true),
          },
          backdrop: {
            style: { touchAction: 'none' },
            onPointerDown: (e: ReactPointerEvent) => open && follow(e, true),
          },
        }}
      >
        <AppDrawerView drawer={drawer} />
      </Drawer>
      {/* Always there (under the open drawer's barrier): a touch whose element leaves the page mid-way
          ends unheard, and the browser then drops the next tap's click. */}
      <div
        ref={edge}
        className="drawer-edge"
        aria-hidden
        style={{ width: EDGE_SWIPE_WIDTH }}
        onPointerDown={(e) => !open && follow(e, false)}
        // A mouse press here starts no text selection.
        onMouseDown={(e) => e.preventDefault()}
      />
    </>
  );
}

function swallowClick() {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
}
