import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useCrop } from './crop-cubit';

/** Leaves the crop screen: the viewer comes back. */
export function CropBackButton() {
  const { cubit } = useCrop();
  return (
    <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => cubit.reset()}>
      <Close />
    </IconButton>
  );
}
