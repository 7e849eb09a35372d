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

/**
 * The tile looks pressed once a finger has rested on it a moment; a flick that starts on a tile shows
 * nothing (restyling the tile under the finger would cost a frame of the fling), nor does a quick tap,
 * whose viewer flies in at once. Set on the element itself, with no render.
 */
function usePressFeedback() {
  const press = useRef<{ element?: HTMLElement; hold?: ReturnType<typeof setTimeout> }>({});
  const release = () => {
    const { element, hold } = press.current;
    clearTimeout(hold);
    press.current = {};
    element?.classList.remove('grid-photo-item--pressed');
  };
  useEffect(() => () => clearTimeout(press.current.hold), []);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      release();
      const element = e.currentTarget;
      press.current = {
        element,
        hold: setTimeout(() => element.classList.add('grid-photo-item--pressed'), HOLD_MS),
      };
    },
    onPointerUp: release,
    onPointerCancel: release,
    // A mouse dragged off the tile; a finger's pointer leaves only after it is lifted.
    onPointerLeave: (e: PointerEvent<HTMLElement>) => {
      if (e.buttons !== 0) release();
    },
  };
}
