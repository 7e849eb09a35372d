import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useAppFrame } from '../../toolkit/screen-metrics';
import type { AppDrawer } from '../drawer/app-drawer';
import { AppDrawerView } from '../drawer/app-drawer-view';

const DRAWER_WIDTH = 304;
const EDGE_SWIPE_WIDTH = 20;

/** The page's drawer from the leading edge, opened by a swipe from that edge or by the menu button. */
export function ScaffoldDrawer({
  drawer,
  open,
  onOpen,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const frame = useAppFrame();
  return (
    <SwipeableDrawer
      // The leading edge: the theme's direction turns it to the right in a right-to-left layout.
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={EDGE_SWIPE_WIDTH}
      disableBackdropTransition
      disableDiscovery
      container={frame}
      ModalProps={{ keepMounted: true }}
      slotProps={{ paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85%' } } }}
    >
      <AppDrawerView drawer={drawer} />
    </SwipeableDrawer>
  );
}
