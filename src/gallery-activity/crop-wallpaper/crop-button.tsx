import Crop from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import { useRef } from 'react';
import { LIBRARY_RIPPLE_OFF, startTapRipple } from '../../toolkit/widgets/tap-ripple';
import type { CropController } from './crop-controller';
import { useCropCubit } from './crop-cubit';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

/** Crops the area shown now; the viewer with its progress indicator replaces the crop screen meanwhile. */
export function CropButton({ controller }: { controller: CropController }) {
  const cubit = useCropCubit();
  const pressed = useRef(false);
  const ripples = useRef<HTMLSpanElement>(null);
  return (
    <Fab
      variant="extended"
      color="secondary"
      // The library's ripple draws through React in the press's own task, the longest of the crop flow;
      // ours is plain DOM. Keyboard focus keeps the button's raised focus style.
      {...LIBRARY_RIPPLE_OFF}
      onPointerDown={(event) => startTapRipple(event, ripples.current)}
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
      <span className="tap-ripples" ref={ripples} aria-hidden="true" />
    </Fab>
  );
}
