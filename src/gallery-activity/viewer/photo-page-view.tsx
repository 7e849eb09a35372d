import ArrowBack from '@mui/icons-material/ArrowBack';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BottomBar } from '../../builder-base/activity/bottom-bar';
import { useAppModel } from '../../builder-base/app-model/app-model-context';
import { css } from '../../builder-base/theme/app-theme';
import { AppThemeScope } from '../../builder-base/theme/app-theme-context';
import type { Photo } from '../../gallery-utilities/photo';
import { CubitProvider, useCubitListener, useCubitState } from '../../toolkit/cubit-react';
import { showDialog, useNavigator, useRoute } from '../../toolkit/navigator-view';
import { applyWallpaperFile } from '../crop-wallpaper/apply-wallpaper-file';
import { CropController } from '../crop-wallpaper/crop-controller';
import { CropCubit } from '../crop-wallpaper/crop-cubit';
import { CropScreen } from '../crop-wallpaper/crop-screen';
import { CropLoading, CroppingError, ImageCropping, ImagePicked } from '../crop-wallpaper/crop-state';
import { showErrorNotice, showSuccessNotice } from '../crop-wallpaper/gallery-notices';
import { SetWallpaperButton } from '../crop-wallpaper/set-wallpaper-button';
import { SetWallpaperCubit } from '../crop-wallpaper/set-wallpaper-cubit';
import { WallpaperSet, WallpaperSettingError } from '../crop-wallpaper/set-wallpaper-state';
import type { TempFile } from '../crop-wallpaper/temp-file';
import type { WallpaperLocation } from '../crop-wallpaper/wallpaper-location';
import { WallpaperLocationDialog } from '../crop-wallpaper/wallpaper-location-dialog';
import type { GalleryModel } from '../gallery-model';
import { useGalleryServices } from '../gallery-services';
import { ShareButton } from '../share/share-button';
import { useOwnedHolder } from '../use-owned-holder';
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
  const cropCubit = useOwnedHolder(
    () => new CropCubit({ assetBundle: services.assetBundle, temporaryFiles: services.temporaryFiles }),
  );
  const setWallpaperCubit = useOwnedHolder(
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
      <CubitProvider type={CropCubit} value={cropCubit}>
        <CubitProvider type={SetWallpaperCubit} value={setWallpaperCubit}>
          <PhotoPageViewBody {...props} cropCubit={cropCubit} setWallpaperCubit={setWallpaperCubit} />
        </CubitProvider>
      </CubitProvider>
    </AppThemeScope>
  );
});

function PhotoPageViewBody({
  photos,
  initialIndex,
  model,
  shownPage,
  cropCubit,
  setWallpaperCubit,
}: PhotoPageViewProps & { cropCubit: CropCubit; setWallpaperCubit: SetWallpaperCubit }) {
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
  const cropState = useCubitState(cropCubit);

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
  const onScreen = useCallback(() => mounted.current && navigator.isActive(route), [navigator, route]);

  const chooseLocation = async (file: TempFile) => {
    const location = await showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />, {
      barrierDismissible: true,
    });
    if (location === undefined || !onScreen()) return;
    await setWallpaperCubit.setWallpaper(file, location);
  };

  useCubitListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) void chooseLocation(state.file);
    else if (state instanceof CroppingError && onScreen()) showErrorNotice(theme, state.message);
  });

  useCubitListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) showSuccessNotice(theme, state.message);
    else if (state instanceof WallpaperSettingError) showErrorNotice(theme, state.message);
  });

  const photo = photos[currentPage] ?? photos[0]!;

  // The crop screen covers the viewer, which stays laid out underneath: coming back costs nothing.
  const cropping = cropState instanceof ImageCropping;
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
            currentPage={currentPage}
            onPageChanged={setCurrentPage}
            onTap={toggleControls}
            background={background}
            errorColor={css(scheme.error)}
          />
          {showControls && (
            <ViewerAppBar
              overlay
              title={photo.title}
              leading={
                <IconButton
                  edge="start"
                  color="inherit"
                  aria-label="Back"
                  onClick={() => void navigator.maybePop()}
                >
                  <ArrowBack />
                </IconButton>
              }
            />
          )}
          {showControls && (
            <div className="photo-controls">
              <ZoomButton
                onPressed={() => {
                  scaleController.request(ScaleState.covering);
                  setShowControls(false);
                }}
              />
              <ShareButton photos={photos} pageController={pageController} />
              <SetWallpaperButton image={photo.image} />
            </div>
          )}
          {cropState instanceof CropLoading && (
            <div className="photo-page-centre" style={{ zIndex: 3 }}>
              <CircularProgress aria-label="Preparing the wallpaper" />
            </div>
          )}
        </div>
        <BottomBar model={model} />
      </section>
      {cropping && <CropScreen photo={photo} bytes={cropState.bytes} controller={controller} model={model} />}
    </>
  );
}
