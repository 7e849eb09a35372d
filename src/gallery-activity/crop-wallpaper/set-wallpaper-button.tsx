import Wallpaper from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { memo } from 'react';
import type { AssetImage } from '../../gallery-utilities/photo';
import { useTapRipple } from '../../toolkit/widgets/tap-ripple';
import { useCropCubit } from './crop-cubit';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

/** Reads the picture on screen and opens the crop screen on it; drawn again only for another picture. */
export const SetWallpaperButton = memo(function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cubit = useCropCubit();
  const { buttonProps, ripples } = useTapRipple();
  return (
    // Laid out left to right in either direction, so the icon always stands to the right of the label.
    <Fab
      dir="ltr"
      variant="extended"
      color="secondary"
      onClick={() => void cubit.loadImage(image)}
      {...buttonProps}
    >
      {WALLPAPER_TEXTS.setAsWallpaper}
      <Wallpaper style={{ marginLeft: 8 }} />
      {ripples}
    </Fab>
  );
});
