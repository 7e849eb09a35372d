import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useCubit } from '../../toolkit/cubit-react';
import { CropCubit } from './crop-cubit';

/** Leaves the crop screen: the viewer comes back. */
export function CropBackButton() {
  const cubit = useCubit(CropCubit);
  return (
    <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => cubit.reset()}>
      <Close />
    </IconButton>
  );
}
