/*
 * A press hands the image and the asset bundle from the gallery services to the crop cubit. The
 * button keeps no state and discards the call's result, so whatever follows the load has to reach
 * the screen through the cubit.
 */
import Wallpaper from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { useGalleryServices } from '../../gallery-utilities/gallery-services';
import type { AssetImage } from '../../gallery-utilities/models/photo';
import { useCubit } from '../../toolkit/cubit-react';
import { CropCubit } from '../models/crop-cubit';
import { WALLPAPER_TEXTS } from '../models/wallpaper-texts';

/** Reads the picture on screen and opens the crop screen on it. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cubit = useCubit(CropCubit);
  const { assetBundle } = useGalleryServices();
  return (
    <Fab variant="extended" color="secondary" onClick={() => void cubit.loadImage(image, assetBundle)}>
      {WALLPAPER_TEXTS.setAsWallpaper}
      <Wallpaper sx={{ ml: 1 }} />
    </Fab>
  );
}
