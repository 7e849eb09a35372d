import { memo, type PointerEvent, useEffect, useRef } from 'react';
import { navigationController } from '../../builder-base/navigation/navigation-controller';
import { ImageThumbnail } from '../../gallery-utilities/image-thumbnail';
import type { Photo } from '../../gallery-utilities/photo';
import { flyHero } from '../../toolkit/navigator/hero';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator-view';
import { useScreenSize } from '../../toolkit/screen/screen-metrics';
import type { GalleryModel, GridTileStyle } from '../gallery-model';
import { useGalleryServices } from '../gallery-services';
import { loadPageAhead } from '../viewer/photo-page';
import { buildAgainAfterBack, viewerRouteFor } from '../viewer/viewer-route';

export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  allowShare: boolean;
  allowSetWallpaper: boolean;
}

/** One tile of the grid: the picture alone; a tap opens the viewer at it, after the navigation listeners. */
export const GridPhotoItem = memo(function GridPhotoItem({
  photos,
  index,
  model,
  allowShare,
  allowSetWallpaper,
}: GridPhotoItemProps) {
  const navigator = useNavigator();
  const gridRoute = useRoute();
  const { assetBundle } = useGalleryServices();
  const screen = useScreenSize();
  const photo = photos[index]!;
  const open = () => {
    // The viewer's pages are as wide as the screen: the picture's bytes start now, at the tap.
    loadPageAhead(assetBundle, photo, screen.width);
    const request = { photos, index, model, allowShare, allowSetWallpaper };
    void navigationController().navigate(model, () =>
      flyHero(String(index), () => {
        // Chosen as it is pushed: the viewer built ahead for this tile if it is still there.
        const route = viewerRouteFor(navigator, request);
        void navigator.push(route);
        buildAgainAfterBack(navigator, route, gridRoute, request);
      }),
    );
  };
  return (
    <button
      type="button"
      className="grid-photo-item"
      aria-label={photo.title}
      onClick={open}
      {...usePressFeedback()}
    >
      <ImageThumbnail index={index} photo={photo} assetBundle={assetBundle} />
    </button>
  );
});

// A finger that rests this long on a tile presses it; a flick has become a scroll well before.
const HOLD_MS = 100;
// How long a tap shorter than that shows the press.
const TAP_MS = 120;

/**
 * The tile looks pressed once a finger has rested on it a moment, and briefly at a quick tap; a flick
 * that starts on a tile shows nothing: restyling the tile under the finger would cost a frame of the
 * fling. Set on the element itself, with no render.
 */
function usePressFeedback() {
  const press = useRef<{ element?: HTMLElement; hold?: ReturnType<typeof setTimeout>; shown?: boolean }>({});
  const show = (element: HTMLElement, on: boolean) => {
    press.current.shown = on;
    element.classList.toggle('grid-photo-item--pressed', on);
  };
  const release = () => {
    const { element, hold } = press.current;
    clearTimeout(hold);
    press.current.hold = undefined;
    if (element && press.current.shown) show(element, false);
  };
  useEffect(() => () => clearTimeout(press.current.hold), []);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      release();
      const element = e.currentTarget;
      press.current.element = element;
      press.current.hold = setTimeout(() => {
        press.current.hold = undefined;
        show(element, true);
      }, HOLD_MS);
    },
    onPointerUp: () => {
      const { element, hold } = press.current;
      if (!element || hold === undefined) return release();
      // Lifted before the press showed: a tap, shown for a moment.
      clearTimeout(hold);
      show(element, true);
      press.current.hold = setTimeout(release, TAP_MS);
    },
    onPointerCancel: release,
    // A mouse dragged off the tile; a finger's pointer leaves only after it is lifted.
    onPointerLeave: (e: PointerEvent<HTMLElement>) => {
      if (e.buttons !== 0) release();
    },
  };
}
