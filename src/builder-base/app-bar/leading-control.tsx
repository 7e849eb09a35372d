import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useHasRouteBelow, useNavigator } from '../../toolkit/navigator/navigator-view';
import { useMirrorStyle } from '../../toolkit/screen/directionality';
import { useToolkitLabels } from '../../toolkit/screen/toolkit-labels';
import { useTapRipple } from '../../toolkit/widgets/tap-ripple';
import { useScaffold } from '../scaffold-scope/scaffold-context';
import { LeadingSlot } from './toolbar-slots';

/** The back arrow: it points toward the leading edge, so it is mirrored right to left. */
export function BackButton({ onClick }: { onClick: () => void }) {
  const labels = useToolkitLabels();
  const mirror = useMirrorStyle();
  const { buttonProps, ripples } = useTapRipple({ centred: true });
  return (
    <IconButton color="inherit" aria-label={labels.back} onClick={onClick} {...buttonProps}>
      <ArrowBack style={mirror} />
      {ripples}
    </IconButton>
  );
}

function DrawerButton({ onClick }: { onClick: () => void }) {
  const labels = useToolkitLabels();
  const { buttonProps, ripples } = useTapRipple({ centred: true });
  return (
    <IconButton color="inherit" aria-label={labels.openNavigationMenu} onClick={onClick} {...buttonProps}>
      <MenuIcon />
      {ripples}
    </IconButton>
  );
}

/** The toolbar's implied leading control: the drawer button on a page with a drawer, else back when possible. */
export function LeadingControl() {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const hasRouteBelow = useHasRouteBelow();
  if (scaffold.hasDrawer) {
    return (
      <LeadingSlot>
        <DrawerButton onClick={scaffold.openDrawer} />
      </LeadingSlot>
    );
  }
  // A page built ahead of its push has its back control ready for it.
  if (hasRouteBelow) {
    return (
      <LeadingSlot>
        <BackButton onClick={() => void navigator.maybePop()} />
      </LeadingSlot>
    );
  }
  return null;
}
