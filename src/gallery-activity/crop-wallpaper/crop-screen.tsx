import { useEffect, useLayoutEffect } from 'react';
import { BottomBar } from '../../builder-base/activity/bottom-bar';
import { css } from '../../builder-base/theme/app-theme';
import { useAppTheme } from '../../builder-base/theme/app-theme-context';
import type { Photo } from '../../gallery-utilities/photo';
import { ViewerAppBar } from '../../gallery-utilities/viewer-app-bar';
import { overlayViews, useNavigator, useRoute } from '../../toolkit/navigator/navigator-view';
import { whenIdle } from '../../toolkit/on-demand/when-idle';
import { noticeView } from '../../toolkit/widgets/messenger';
import type { GalleryModel } from '../gallery-model';
import { CropBackButton } from './crop-back-button';
import { CropButton } from './crop-button';
import type { CropController } from './crop-controller';
import { useCropCubit } from './crop-cubit';
import { CropView } from './crop-view';

/** Replaces the viewer while a picture is being cropped. */
export function CropScreen({
  photo,
  bytes,
  controller,
  model,
}: {
  photo: Photo;
  bytes: Uint8Array;
  controller: CropController;
  model: GalleryModel;
}) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useCropCubit();
  // The crop screen is a local entry of the viewer's page: back closes it as its close button does, and
  // the viewer comes back. Added with the screen's own draw, so no tap finds the screen without it.
  useLayoutEffect(() => navigator.addLocalEntry(route, () => cubit.reset()), [navigator, route, cubit]);
  // A crop ends in the location dialog and then a notice: their code comes while the picture is being
  // framed, not after the taps that show them.
  useEffect(
    () =>
      whenIdle(() => {
        overlayViews.preload();
        noticeView.preload();
      }),
    [],
  );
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
