import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator-view';
import { useScreenMetrics } from '../../toolkit/screen-metrics';
import type { AppDrawer } from '../drawer/app-drawer';
import { AppDrawerView } from '../drawer/app-drawer-view';
import { type AppTheme, css } from '../theme/app-theme';
import { AppThemeScope } from '../theme/app-theme-context';
import { ScaffoldContext } from './scaffold-context';

const DRAWER_WIDTH = 304;
const EDGE_SWIPE_WIDTH = 20;

export interface ScaffoldProps {
  theme: AppTheme;
  /** Accessibility label of the page. */
  label: string;
  drawer?: AppDrawer;
  body: ReactNode;
  bottomBar: ReactNode;
}

/** A page: theme, background, body over the bottom bar, and the drawer from the leading edge. */
export function Scaffold({ theme, label, drawer, body, bottomBar }: ScaffoldProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const { frame } = useScreenMetrics();
  const [open, setOpen] = useState(false);
  const dropEntry = useRef<(() => void) | null>(null);

  const openDrawer = useCallback(() => {
    if (dropEntry.current) return;
    // An open drawer is a local entry of the page: back closes it first.
    dropEntry.current = navigator.addLocalEntry(route, () => {
      dropEntry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator, route]);

  const closeDrawer = useCallback(() => {
    dropEntry.current?.();
    dropEntry.current = null;
    setOpen(false);
  }, []);

  useEffect(() => () => dropEntry.current?.(), []);

  const scope = useMemo(
    () => ({ hasDrawer: !!drawer, drawerOpen: open, openDrawer }),
    [drawer, open, openDrawer],
  );

  return (
    <AppThemeScope theme={theme}>
      <ScaffoldContext.Provider value={scope}>
        <section
          aria-label={label}
          className="page"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: css(theme.backgroundColor),
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
          {bottomBar}
          {drawer && (
            <SwipeableDrawer
              // The leading edge: the theme's direction turns it to the right in a right-to-left layout.
              anchor="left"
              open={open}
              onOpen={openDrawer}
              onClose={closeDrawer}
              swipeAreaWidth={EDGE_SWIPE_WIDTH}
              disableBackdropTransition
              disableDiscovery
              container={frame}
              ModalProps={{ keepMounted: true }}
              slotProps={{ paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85%' } } }}
            >
              <AppDrawerView drawer={drawer} />
            </SwipeableDrawer>
          )}
        </section>
      </ScaffoldContext.Provider>
    </AppThemeScope>
  );
}
