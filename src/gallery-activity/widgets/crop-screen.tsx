/*
 * Stacks a title bar, the crop area and the bottom bar in a column that covers its positioned
 * ancestor. The crop area takes the height the bars leave, and `minHeight: 0` lets it shrink below
 * its content. The view and the button get the same controller, which is their only link here.
 */
import { BottomBar } from '../../builder-base/activities/base-activity-widget';
import { css } from '../../builder-base/models/app-theme';
import { useAppTheme } from '../../builder-base/models/app-theme-context';
import type { Photo } from '../../gallery-utilities/models/photo';
import type { CropController } from '../models/crop-controller';
import type { GalleryModel } from '../models/gallery-model';
import { CropBackButton } from './crop-back-button';
import { CropButton } from './crop-button';
import { CropView } from './crop-view';
import { ViewerAppBar } from './viewer-app-bar';

/** Replaces the viewer while a picture is being cropped. */
export function CropScreen({
  photo,
  bytes,
  controller,
  model,
}: {
  photo: Photo;
  bytes: Uint8Array;
  /**
   * Owned by the caller: a different instance for the view or the button would cut the two apart.
   */
  controller: CropController;
  model: GalleryModel;
}) {
  const theme = useAppTheme();
  return (
    <section
      aria-label="Crop screen"
      className="crop-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: css(theme.backgroundColor),
      }}
    >
      <ViewerAppBar overlay={false} title={photo.title} leading={<CropBackButton />} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView controller={controller} bytes={bytes} image={photo.image} />
        <CropButton controller={controller} />
      </div>
      <BottomBar model={model} />
    </section>
  );
}
