import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useToolkitLabels } from '../../toolkit/screen/toolkit-labels';
import { useTapRipple } from '../../toolkit/widgets/tap-ripple';
import { useCropCubit } from './crop-cubit';

/** Leaves the crop screen: the viewer comes back. */
export function CropBackButton() {
  const cubit = useCropCubit();
  const labels = useToolkitLabels();
  const { buttonProps, ripples } = useTapRipple({ centred: true });
  return (
    <IconButton color="inherit" aria-label={labels.close} onClick={() => cubit.reset()} {...buttonProps}>
      <Close />
      {ripples}
    </IconButton>
  );
}
