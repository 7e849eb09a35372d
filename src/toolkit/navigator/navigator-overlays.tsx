import Dialog from '@mui/material/Dialog';
import Popover from '@mui/material/Popover';
import { memo, startTransition, useEffect, useId, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTextDirection } from '../screen/directionality';
import { CssFade } from './css-fade';
import type { Navigator, Route } from './navigator';
import { DialogTitleIdContext, popupAnchors, RouteContext } from './navigator-contexts';
import { RouteContent } from './route-content';

/** An overlay route's view: its navigator, the route, and where in the page it is drawn. */
interface OverlayRouteProps {
  navigator: Navigator;
  route: Route;
  container?: Element | null;
}

/** A dialog route: modal, over a barrier. */
export const DialogView = memo(function DialogView({ navigator, route, container }: OverlayRouteProps) {
  const titleId = useId();
  // The modal's mount (focus trap, transition, content) is the heaviest draw a route makes: it is drawn in
  // a transition, which yields to the browser, not in the task that pushed the route. (A deferred value
  // would not do: spawned from the push's blocking render, it is drawn as blocking too.)
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  // The dialog's entrance starts when it is drawn, not at its push.
  useLayoutEffect(() => {
    if (drawn) navigator.entered(route);
  }, [drawn, navigator, route]);
  if (!drawn) return null;
  // The library's own portal finds its node in an effect and then draws the whole modal again as
  // blocking; a portal of our own, at the same node, keeps the draw in the transition. The modal still
  // gets the container, for the scroll lock and for hiding the rest from a screen reader.
  return createPortal(
    <Dialog
      open
      container={container}
      disablePortal
      aria-labelledby={route.label ? undefined : titleId}
      // The dialog and its barrier fade in without reading the layout in the task that mounts them.
      slots={{ transition: CssFade }}
      slotProps={{
        backdrop: { slots: { transition: CssFade } },
        // MUI names the paper (the dialog element) and would point it at a title id of its own.
        ...(route.label ? { paper: { 'aria-label': route.label, 'aria-labelledby': undefined } } : null),
      }}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (route.barrierDismissible) navigator.removeRoute(route);
          return;
        }
        // Escape is the keyboard's back.
        void navigator.maybePop();
      }}
      transitionDuration={{ enter: 150, exit: 0 }}
    >
      <RouteContext.Provider value={{ navigator, route }}>
        <DialogTitleIdContext.Provider value={titleId}>
          <RouteContent navigator={navigator} route={route} fill={false} />
        </DialogTitleIdContext.Provider>
      </RouteContext.Provider>
    </Dialog>,
    container ?? document.body,
  );
});

/** A popup route (a menu), anchored at an element. */
export function PopupView({ navigator, route, container }: OverlayRouteProps) {
  const options = popupAnchors.get(route);
  // The menu opens from the end edge of its button: the right one, or the left one right to left.
  const end = useTextDirection() === 'rtl' ? 'left' : 'right';
  return (
    <Popover
      open
      container={container}
      anchorEl={options?.anchor}
      anchorOrigin={{ vertical: 'top', horizontal: end }}
      transformOrigin={{ vertical: -(options?.offset?.y ?? 0), horizontal: end }}
      onClose={() => navigator.removeRoute(route)}
      transitionDuration={{ enter: 120, exit: 0 }}
    >
      <RouteContext.Provider value={{ navigator, route }}>
        <RouteContent navigator={navigator} route={route} fill={false} />
      </RouteContext.Provider>
    </Popover>
  );
}
