import { memo } from 'react';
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
    <button type="button" className="grid-photo-item" aria-label={photo.title} onClick={open}>
      <ImageThumbnail index={index} photo={photo} assetBundle={assetBundle} />
    </button>
  );
});
