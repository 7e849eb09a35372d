import { type ReactNode, startTransition, useEffect, useState } from 'react';
import type { Photo } from '../../gallery-utilities/photo';
import { afterNextPaint } from '../../toolkit/core/after-paint';
import { whenLanded } from '../../toolkit/navigator/hero';
import { type Navigator, Route } from '../../toolkit/navigator/navigator';
import { whenIdle } from '../../toolkit/on-demand/when-idle';
import type { GalleryModel } from '../gallery-model';
import { PhotoPageView } from './photo-page-view';

/** What a tile opens the viewer with. */
export interface ViewerRequest {
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  allowShare: boolean;
  allowSetWallpaper: boolean;
}

interface ViewerAhead {
  route: Route;
  request: ViewerRequest;
  /** Drawn completely (a push before that builds the viewer anew, at once). */
  isBuilt: () => boolean;
}

// Per navigator: the viewer built ahead of its tile's next tap.
const viewersAhead = new WeakMap<Navigator, ViewerAhead>();

const sameRequest = (a: ViewerRequest, b: ViewerRequest) =>
  a.photos === b.photos &&
  a.index === b.index &&
  a.model === b.model &&
  a.allowShare === b.allowShare &&
  a.allowSetWallpaper === b.allowSetWallpaper;

/**
 * Draws its content in a transition, a slice at a time, after the commit that mounts it: a viewer built
 * ahead never makes one long task of the idle moment it is built in.
 */
function InSlices({ children, onBuilt }: { children: ReactNode; onBuilt: () => void }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  // After the content's own effects (the pager set up): the viewer is ready to be shown.
  useEffect(() => {
    if (drawn) onBuilt();
  }, [drawn, onBuilt]);
  return drawn ? children : null;
}

/** The viewer's route at a tile; one built ahead is drawn in slices and says when it is complete. */
function viewerRoute(request: ViewerRequest, onBuilt?: () => void): Route {
  // The picture on screen when the viewer is left flies back to its tile.
  const shown = { current: request.index };
  return new Route(
    () => {
      const view = (
        <PhotoPageView
          photos={request.photos}
          initialIndex={request.index}
          model={request.model}
          allowShare={request.allowShare}
          allowSetWallpaper={request.allowSetWallpaper}
          shownPage={shown}
        />
      );
      return onBuilt ? <InSlices onBuilt={onBuilt}>{view}</InSlices> : view;
    },
    { popFlight: () => String(shown.current) },
  );
}

/**
 * The viewer's route for a tile's tap: the one built ahead for that very tile when it is ready (its push
 * only shows it), else a new one.
 */
export function viewerRouteFor(navigator: Navigator, request: ViewerRequest): Route {
  const ahead = viewersAhead.get(navigator);
  viewersAhead.delete(navigator);
  if (ahead?.isBuilt() && navigator.prepared === ahead.route && sameRequest(ahead.request, request)) {
    return ahead.route;
  }
  return viewerRoute(request);
}

/**
 * Once `route` (a viewer opened from the page `from`) has left the stack and the flight back has
 * landed, builds that tile's viewer again ahead, hidden, at an idle moment: a second tap on the same tile
 * then costs a show, not a build. Each viewer is a new one (its crop and wallpaper state start afresh);
 * any other change of the stack drops it.
 */
export function buildAgainAfterBack(navigator: Navigator, route: Route, from: Route, request: ViewerRequest) {
  void route.result.then(() =>
    whenLanded(() =>
      afterNextPaint(() =>
        whenIdle(() => {
          if (navigator.top !== from || navigator.prepared) return;
          let built = false;
          const ahead = viewerRoute(request, () => {
            built = true;
          });
          viewersAhead.set(navigator, { route: ahead, request, isBuilt: () => built });
          navigator.prepare(ahead);
        }),
      ),
    ),
  );
}
