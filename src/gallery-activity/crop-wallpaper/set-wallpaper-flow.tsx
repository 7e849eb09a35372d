import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PageSpinner } from '../../builder-base/activity/on-demand-page';
import type { AppTheme } from '../../builder-base/theme/app-theme';
import type { Photo } from '../../gallery-utilities/photo';
import { showDialog, useNavigator, useRoute } from '../../toolkit/navigator/navigator-view';
import { holderContext, useCubitListener, useHolder, useOwnedCubit } from '../../toolkit/state/cubit-react';
import type { GalleryModel } from '../gallery-model';
import { useGalleryServices } from '../gallery-services';
import { applyWallpaperFile } from './apply-wallpaper-file';
import { CropController } from './crop-controller';
import { CropContext, CropCubit, useCrop, useCropCubit } from './crop-cubit';
import { CropScreen } from './crop-screen';
import { showErrorNotice, showSuccessNotice } from './gallery-notices';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import type { TempFile } from './temp-file';
import type { WallpaperLocation } from './wallpaper-location';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';

// The set-as-wallpaper flow, hosted by the viewer: read the picture → crop it → store the cut → ask where
// → apply → tell how it went. The viewer mounts the scope, runs the reactions and draws the layers.

const SetWallpaperContext = holderContext<SetWallpaperCubit>('SetWallpaperCubit');

/** The flow's two holders, made once for the viewer that hosts it and closed with it. */
export function SetWallpaperFlowScope({ children }: { children: ReactNode }) {
  const services = useGalleryServices();
  const cropCubit = useOwnedCubit(() => new CropCubit(services));
  const setWallpaperCubit = useOwnedCubit(
    () => new SetWallpaperCubit((file, location) => applyWallpaperFile(file, location, services)),
  );
  return (
    <CropContext value={cropCubit}>
      <SetWallpaperContext value={setWallpaperCubit}>{children}</SetWallpaperContext>
    </CropContext>
  );
}

/**
 * The flow's reactions, on the hosting page: a stored cut asks where to set it, then applies it; a
 * failure or the outcome is told in a notice. Nothing is asked or told once the page has left the
 * screen. Answers whether the crop screen is up, which the host follows: the host is drawn again only
 * when that changes, not for the flow's other states (the flow's layers follow those themselves).
 */
export function useSetWallpaperFlow(theme: AppTheme): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onScreen = useCallback(() => mounted.current && navigator.isActive(route), [navigator, route]);
  const cropCubit = useCropCubit();
  const cropping = useSyncExternalStore(cropCubit.subscribe, () => cropCubit.state.kind === 'ImageCropping');
  const setWallpaperCubit = useHolder(SetWallpaperContext);

  const chooseLocation = async (file: TempFile) => {
    const location = await showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />, {
      barrierDismissible: true,
    });
    if (location === undefined || !onScreen()) return;
    await setWallpaperCubit.setWallpaper(file, location);
  };

  useCubitListener(cropCubit, (next) => {
    if (next.kind === 'ImagePicked') void chooseLocation(next.file);
    else if (next.kind === 'CroppingError' && onScreen()) showErrorNotice(theme, next.message);
  });

  useCubitListener(setWallpaperCubit, (next) => {
    if (next.kind === 'WallpaperSet') showSuccessNotice(theme, next.message);
    else if (next.kind === 'WallpaperSettingError') showErrorNotice(theme, next.message);
  });

  return cropping;
}

/**
 * The spinner over the viewer while the picture is read, drawn by hand: it is drawn in the tap's own task,
 * where the component library's would insert its styles and keyframes first.
 */
export function CropLoadingIndicator() {
  const { state } = useCrop();
  if (state.kind !== 'CropLoading') return null;
  return (
    <div className="photo-page-centre" style={{ zIndex: 3 }}>
      <PageSpinner label="Preparing the wallpaper" />
    </div>
  );
}

/** The crop screen over the viewer while the picture is framed; its area is kept from one crop to the next. */
export function CropLayer({ photo, model }: { photo: Photo; model: GalleryModel }) {
  const { state } = useCrop();
  const [controller] = useState(() => new CropController());
  if (state.kind !== 'ImageCropping') return null;
  return <CropScreen photo={photo} bytes={state.bytes} controller={controller} model={model} />;
}
