import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { BottomBar } from '../../builder-base/activity/bottom-bar';
import { BackButton } from '../../builder-base/app-bar/leading-control';
import { useAppModel } from '../../builder-base/app-model/app-model-context';
import { css } from '../../builder-base/theme/app-theme';
import { MuiAppThemeScope as AppThemeScope } from '../../builder-base/theme/mui-theme-scope';
import type { Photo } from '../../gallery-utilities/photo';
import { ViewerAppBar } from '../../gallery-utilities/viewer-app-bar';
import { useIsCurrentRoute, useNavigator } from '../../toolkit/navigator/navigator-view';
import { useTextDirection } from '../../toolkit/screen/directionality';
import { SetWallpaperButton } from '../crop-wallpaper/set-wallpaper-button';
import {
  CropLayer,
  CropLoadingIndicator,
  SetWallpaperFlowScope,
  useSetWallpaperFlow,
} from '../crop-wallpaper/set-wallpaper-flow';
import type { GalleryModel } from '../gallery-model';
import { ShareButton } from '../share/share-button';
import { PageController } from './page-controller';
import { PhotoPager } from './photo-pager';
import { ScaleState, ScaleStateController } from './scale-state';
import { ZoomButton } from './zoom-button';
import '../gallery.css';

export interface PhotoPageViewProps {
  photos: readonly Photo[];
  initialIndex: number;
  model: GalleryModel;
  allowShare: boolean;
  allowSetWallpaper: boolean;
  /** Kept at the index of the photo on screen (the one that flies back to its tile on leaving). */
  shownPage?: { current: number };
}

/** The full-screen viewer: pages through the photos, zooms, and hosts the set-as-wallpaper flow. */
export const PhotoPageView = memo(function PhotoPageView(props: PhotoPageViewProps) {
  const appModel = useAppModel();
  const theme = props.model.theme ?? appModel.theme;
  return (
    <AppThemeScope theme={theme}>
      <SetWallpaperFlowScope>
        <PhotoPageViewBody {...props} />
      </SetWallpaperFlowScope>
    </AppThemeScope>
  );
});

/** Arrow keys page the viewer (a keyboard in the desktop frame); in a right-to-left layout "next" lies left. */
function useArrowKeyPaging(pageController: PageController, active: boolean) {
  const rtl = useTextDirection() === 'rtl';
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const swiper = pageController.swiper;
      if (!swiper) return;
      event.preventDefault();
      if ((event.key === 'ArrowRight') !== rtl) swiper.slideNext();
      else swiper.slidePrev();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [pageController, active, rtl]);
}

function PhotoPageViewBody({ photos, initialIndex, model, shownPage }: PhotoPageViewProps) {
  const navigator = useNavigator();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  useEffect(() => {
    if (shownPage) shownPage.current = currentPage;
  }, [shownPage, currentPage]);
  const [showControls, setShowControls] = useState(true);
  const cropping = useSetWallpaperFlow(theme);

  // Pinching below the fitted size brings the controls back.
  useEffect(
    () =>
      scaleController.addListener((state) => {
        if (state === ScaleState.zoomedOut) setShowControls(true);
      }),
    [scaleController],
  );

  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  // Stable, so that a page change draws only the title and what shows the picture's own data.
  const backButton = useMemo(() => <BackButton onClick={() => void navigator.maybePop()} />, [navigator]);
  const zoomIn = useCallback(() => {
    scaleController.request(ScaleState.covering);
    setShowControls(false);
  }, [scaleController]);
  const photo = photos[currentPage] ?? photos[0]!;
  const current = useIsCurrentRoute();
  useArrowKeyPaging(pageController, !cropping && current);

  // The crop screen covers the viewer, which stays laid out underneath: coming back costs nothing.
  const scheme = theme.colorScheme;
  const background = showControls ? css(scheme.background) : '#000';

  return (
    <>
      <section
        aria-label="Photo viewer"
        className="photo-page-view"
        aria-hidden={cropping || undefined}
        inert={cropping}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: css(theme.backgroundColor),
          visibility: cropping ? 'hidden' : undefined,
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <PhotoPager
            photos={photos}
            pageController={pageController}
            scaleController={scaleController}
            onPageChanged={setCurrentPage}
            onTap={toggleControls}
            background={background}
            errorColor={css(scheme.error)}
          />
          {showControls && <ViewerAppBar overlay title={photo.title} leading={backButton} />}
          {showControls && (
            <div className="photo-controls">
              <ZoomButton onPressed={zoomIn} />
              <ShareButton photos={photos} pageController={pageController} />
              <SetWallpaperButton image={photo.image} />
            </div>
          )}
          <CropLoadingIndicator />
        </div>
        <BottomBar model={model} />
        {/* Where the viewer is, for a screen reader: said again on every page change. */}
        <div className="visually-hidden" aria-live="polite" aria-atomic="true">
          {`${photo.title}, ${currentPage + 1} of ${photos.length}`}
        </div>
      </section>
      <CropLayer photo={photo} model={model} />
    </>
  );
}
