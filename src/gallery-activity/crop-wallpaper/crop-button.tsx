import Crop from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import { useRef } from 'react';
import type { CropController } from './crop-controller';
import { useCrop } from './crop-cubit';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

/** Crops the area shown now; the viewer with its progress indicator replaces the crop screen meanwhile. */
export function CropButton({ controller }: { controller: CropController }) {
  const { cubit } = useCrop();
  const pressed = useRef(false);
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => {
        if (pressed.current) return;
        pressed.current = true;
        // The press's own task (ripple, focus) ends first; taking the crop screen down is a task of its own.
        setTimeout(() => {
          cubit.startCrop();
          controller.crop().catch((error: unknown) => cubit.cropFailed(error));
        }, 0);
      }}
      sx={{
        position: 'absolute',
        bottom: 16,
        // Centred by equal insets, the same in either direction.
        left: 0,
        right: 0,
        mx: 'auto',
        width: 'fit-content',
        whiteSpace: 'nowrap',
        textTransform: 'none',
      }}
    >
      <Crop sx={{ mr: 1 }} />
      {WALLPAPER_TEXTS.cropAndSet}
    </Fab>
  );
}
