import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../toolkit/navigator/navigator-view';
import { useScreenMetrics } from '../../toolkit/screen/screen-metrics';
import { useToolkitLabels } from '../../toolkit/screen/toolkit-labels';
import type { AppDrawer, DrawerTile as DrawerTileEntry } from '../app-model/app-drawer';
import { useAppModel } from '../app-model/app-model-context';
import { navigationController } from '../navigation/navigation-controller';
import { css, cssTextStyle } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-context';
import { IconGlyph } from '../theme/icon-glyph';
import { MuiAppThemeScope as AppThemeScope } from '../theme/mui-theme-scope';
import { drawerTheme } from './drawer-theme';

/** The drawer's content: header, the configured entries (scrolling), a thin divider and About. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const context = useAppTheme();
  const theme = useMemo(() => drawerTheme(context), [context]);
  const labels = useToolkitLabels();
  const entriesRef = useRef<HTMLUListElement>(null);
  // The scroll position lives with the one drawer of the app; restored once when this view mounts.
  useLayoutEffect(() => {
    if (entriesRef.current) entriesRef.current.scrollTop = drawer.scrollOffset;
  }, [drawer]);
  return (
    <AppThemeScope theme={theme}>
      <nav
        aria-label={labels.navigationMenu}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: css(theme.backgroundColor),
        }}
      >
        <DrawerHeader drawer={drawer} />
        <List
          disablePadding
          className="drawer-entries scrollbar-always"
          style={{ flex: 1, overflowY: 'scroll', scrollbarGutter: 'stable' }}
          ref={entriesRef}
          onScroll={(e) => {
            drawer.scrollOffset = e.currentTarget.scrollTop;
          }}
        >
          {drawer.entries.map((entry, i) =>
            entry.kind === 'tile' ? (
              <DrawerTile key={entry.model.route} tile={entry} />
            ) : (
              <Divider
                // biome-ignore lint/suspicious/noArrayIndexKey: dividers have no identity of their own
                key={`divider-${i}`}
                component="li"
                sx={{
                  my: `${(entry.height - entry.thickness) / 2}px`,
                  ml: `${entry.indent}px`,
                  borderBottomWidth: entry.thickness,
                  borderColor: css(theme.dividerColor),
                }}
              />
            ),
          )}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: css(theme.colorScheme.onBackground) }} />
        <AboutTile />
      </nav>
    </AppThemeScope>
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  const theme = useAppTheme();
  const { topInset } = useScreenMetrics();
  return (
    <header
      style={{
        height: 160 + topInset,
        boxSizing: 'border-box',
        padding: `${16 + topInset}px 16px 8px`,
        marginBottom: 8,
        background: css(theme.primaryColor),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        flexShrink: 0,
      }}
    >
      <div style={cssTextStyle(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</div>
      <div style={{ ...cssTextStyle(theme.primaryTextTheme.titleMedium), minHeight: '1em' }}>
        {drawer.headerSubtitle}
      </div>
    </header>
  );
}

function DrawerTile({ tile }: { tile: DrawerTileEntry }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  return (
    <li>
      <ListItemButton
        onClick={() => {
          navigator.pop();
          void navigationController().openActivity(tile.model, navigator);
        }}
      >
        <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5 + 16 }}>
          <span
            style={{ minWidth: theme.iconTheme.size + 5, display: 'inline-flex', justifyContent: 'center' }}
          >
            <IconGlyph
              codePoint={tile.model.icon}
              size={theme.iconTheme.size}
              color={theme.iconTheme.color}
            />
          </span>
        </ListItemIcon>
        <ListItemText
          primary={tile.model.title}
          slotProps={{ primary: { style: cssTextStyle(theme.textTheme.bodyLarge) } }}
        />
      </ListItemButton>
    </li>
  );
}

function AboutTile() {
  const navigator = useNavigator();
  const { aboutRoute } = useAppModel();
  const theme = useAppTheme();
  const colour = theme.colorScheme.primaryContainer ?? theme.colorScheme.primary;
  return (
    <ListItemButton
      sx={{ flexGrow: 0 }}
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5 + 16 }}>
        <InfoOutlined sx={{ color: css(colour), fontSize: theme.iconTheme.size }} />
      </ListItemIcon>
      <ListItemText
        primary="About"
        slotProps={{ primary: { style: cssTextStyle(theme.textTheme.bodyLarge) } }}
      />
    </ListItemButton>
  );
}
