// MUI's SwipeableDrawer listens to touchmove on the document passively while the drawer is closed, yet
// calls preventDefault whenever the event is cancelable. Chrome dispatches the first touchmove of a
// gesture as cancelable here, so every edge swipe logged "Unable to preventDefault inside passive event
// listener invocation" twice (its two calls on that first move; mui/material-ui#37814). Inside a passive
// listener the call does nothing, so calling it only while open (when the listener is not passive)
// changes no behaviour. The build fails if MUI's code no longer has the two guards, so an upgrade is
// looked at again rather than silently left unpatched.

const MODULE = /[\\/]@mui[\\/]material[\\/](esm[\\/])?SwipeableDrawer[\\/]SwipeableDrawer\.m?js$/;
const GUARD = 'nativeEvent.cancelable)';
const PATCHED = 'nativeEvent.cancelable && open)';

/** The drawer's source with preventDefault called only from its non-passive (open) listener. */
export function patchSwipeableDrawer(code: string): string {
  const count = code.split(GUARD).length - 1;
  if (count !== 2) {
    throw new Error(
      `SwipeableDrawer has ${count} preventDefault guards where 2 were expected: check scripts/swipeable-drawer-fix.ts against this MUI version`,
    );
  }
  return code.replaceAll(GUARD, PATCHED);
}

/** A Vite (and Rolldown, for the dev server's pre-bundled dependencies) plugin applying the patch. */
export function swipeableDrawerFix() {
  return {
    name: 'swipeable-drawer-passive-fix',
    transform(code: string, id: string) {
      return MODULE.test(id) ? { code: patchSwipeableDrawer(code), map: null } : null;
    },
  };
}
