import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator-view';
import { useFirstFramePainted } from '../../toolkit/on-demand/first-frame';
import { loadOnDemand } from '../../toolkit/on-demand/load-on-demand';
import { onDemandComponent } from '../../toolkit/on-demand/on-demand-component';
import { useToolkitLabels } from '../../toolkit/screen/toolkit-labels';
import type { AppDrawer } from '../app-model/app-drawer';
import { ScaffoldContext } from '../scaffold-scope/scaffold-context';
import { type AppTheme, css } from '../theme/app-theme';
import { AppThemeScope } from '../theme/app-theme-context';
import { themeCssVariables } from '../theme/theme-css-variables';

// The drawer is not in the app's first frame: its code loads and it mounts once that frame is painted.
export const scaffoldDrawer = loadOnDemand('drawer', () => import('./scaffold-drawer'));
const ScaffoldDrawer = onDemandComponent(scaffoldDrawer, (m) => m.ScaffoldDrawer, {
  failed: (retry, { open, onClose }) => <RetryWhenOpened open={open} retry={retry} onClose={onClose} />,
});

/** A drawer whose code could not be fetched: opening it fetches the code again (as coming online does). */
function RetryWhenOpened({
  open,
  retry,
  onClose,
}: {
  open: boolean;
  retry: () => void;
  onClose: () => void;
}) {
  useEffect(() => {
    if (!open) return;
    // Nothing can be shown yet: the page must not stay with a drawer entry that back would close.
    onClose();
    retry();
  }, [open, retry, onClose]);
  return null;
}

export interface ScaffoldProps {
  theme: AppTheme;
  /** Accessibility label of the page. */
  label: string;
  drawer?: AppDrawer;
  /** A page without an app bar has no menu button to open its drawer from the keyboard: it gets a hidden one. */
  showAppBar: boolean;
  body: ReactNode;
  bottomBar: ReactNode;
}

/** A page: theme, background, body over the bottom bar, and the drawer from the leading edge. */
export function Scaffold({ theme, label, drawer, showAppBar, body, bottomBar }: ScaffoldProps) {
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const firstFramePainted = useFirstFramePainted();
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
            ...themeCssVariables(theme),
          }}
        >
          {drawer && !showAppBar && (
            // The first Tab stop, drawn only while it has the focus: the look stays the phone's.
            <button type="button" className="drawer-menu-button" onClick={openDrawer}>
              {labels.openNavigationMenu}
            </button>
          )}
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
          {bottomBar}
          {drawer && firstFramePainted && (
            <ScaffoldDrawer drawer={drawer} open={open} onOpen={openDrawer} onClose={closeDrawer} />
          )}
        </section>
      </ScaffoldContext.Provider>
    </AppThemeScope>
  );
}
