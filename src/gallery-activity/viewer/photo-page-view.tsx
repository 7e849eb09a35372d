import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BottomBar } from '../../builder-base/activity/bottom-bar';
import { BackButton } from '../../builder-base/app-bar/leading-control';
import { useAppModel } from '../../builder-base/app-model/app-model-context';
import { css } from '../../builder-base/theme/app-theme';
import { MuiAppThemeScope as AppThemeScope } from '../../builder-base/theme/mui-theme-scope';
import type { Photo } from '../../gallery-utilities/photo';
import { useCubitListener, useOwnedCubit } from '../../toolkit/cubit-react';
import { useTextDirection } from '../../toolkit/directionality';
import { showDialog, useIsCurrentRoute, useNavigator, useRoute } from '../../toolkit/navigator-view';
import { applyWallpaperFile } from '../crop-wallpaper/apply-wallpaper-file';
import { CropController } from '../crop-wallpaper/crop-controller';
import { CropContext, CropCubit, useCrop } from '../crop-wallpaper/crop-cubit';
import { CropScreen } from '../crop-wallpaper/crop-screen';
import { showErrorNotice, showSuccessNotice } from '../crop-wallpaper/gallery-notices';
import { SetWallpaperButton } from '../crop-wallpaper/set-wallpaper-button';
import { SetWallpaperCubit } from '../crop-wallpaper/set-wallpaper-cubit';
import type { TempFile } from '../crop-wallpaper/temp-file';
import type { WallpaperLocation } from '../crop-wallpaper/wallpaper-location';
import { WallpaperLocationDialog } from '../crop-wallpaper/wallpaper-location-dialog';
import type { GalleryModel } from '../gallery-model';
import { useGalleryServices } from '../gallery-services';
import { ShareButton } from '../share/share-button';
import { PageController } from './page-controller';
import { PhotoPager } from './photo-pager';
import { ScaleState, ScaleStateController } from './scale-state';
import { ViewerAppBar } from './viewer-app-bar';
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
  const services = useGalleryServices();
  const cropCubit = useOwnedCubit(
    () => new CropCubit({ assetBundle: services.assetBundle, temporaryFiles: services.temporaryFiles }),
  );
  const setWallpaperCubit = useOwnedCubit(
    () =>
      new SetWallpaperCubit((file, location) =>
        applyWallpaperFile(file, location, {
          wallpaper: services.wallpaper,
          temporaryFiles: services.temporaryFiles,
        }),
      ),
  );
  const appModel = useAppModel();
  const theme = props.model.theme ?? appModel.theme;
  return (
    <AppThemeScope theme={theme}>
      <CropContext value={cropCubit}>
        <PhotoPageViewBody {...props} setWallpaperCubit={setWallpaperCubit} />
      </CropContext>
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

function PhotoPageViewBody({
  photos,
  initialIndex,
  model,
  shownPage,
  setWallpaperCubit,
}: PhotoPageViewProps & { setWallpaperCubit: SetWallpaperCubit }) {
  const navigator = useNavigator();
  const route = useRoute();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  const [controller] = useState(() => new CropController());
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  useEffect(() => {
    if (shownPage) shownPage.current = currentPage;
  }, [shownPage, currentPage]);
  const [showControls, setShowControls] = useState(true);
  const mounted = useRef(true);
  const { cubit: cropCubit, state: cropState } = useCrop();

  useEffect(() => {
    mounted.current = true;
    // Pinching below the fitted size brings the controls back.
    const stop = scaleController.addListener((state) => {
      if (state === ScaleState.zoomedOut) setShowControls(true);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [scaleController]);

  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  // Stable, so that a page change draws only the title and what shows the picture's own data.
  const backButton = useMemo(() => <BackButton onClick={() => void navigator.maybePop()} />, [navigator]);
  const zoomIn = useCallback(() => {
    scaleController.request(ScaleState.covering);
    setShowControls(false);
  }, [scaleController]);
  const onScreen = useCallback(() => mounted.current && navigator.isActive(route), [navigator, route]);

  const chooseLocation = async (file: TempFile) => {
    const location = await showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />, {
      barrierDismissible: true,
    });
    if (location === undefined || !onScreen()) return;
    await setWallpaperCubit.setWallpaper(file, location);
  };

  useCubitListener(cropCubit, (state) => {
    if (state.kind === 'ImagePicked') void chooseLocation(state.file);
    else if (state.kind === 'CroppingError' && onScreen()) showErrorNotice(theme, state.message);
  });

  useCubitListener(setWallpaperCubit, (state) => {
    if (state.kind === 'WallpaperSet') showSuccessNotice(theme, state.message);
    else if (state.kind === 'WallpaperSettingError') showErrorNotice(theme, state.message);
  });

  const photo = photos[currentPage] ?? photos[0]!;
  const cropping = cropState.kind === 'ImageCropping';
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
          {cropState.kind === 'CropLoading' && (
            <div className="photo-page-centre" style={{ zIndex: 3 }}>
              <CircularProgress aria-label="Preparing the wallpaper" />
            </div>
          )}
        </div>
        <BottomBar model={model} />
        {/* Where the viewer is, for a screen reader: said again on every page change. */}
        <div className="visually-hidden" aria-live="polite" aria-atomic="true">
          {`${photo.title}, ${currentPage + 1} of ${photos.length}`}
        </div>
      </section>
      {cropping && <CropScreen photo={photo} bytes={cropState.bytes} controller={controller} model={model} />}
    </>
  );
}
