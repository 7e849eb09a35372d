import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  appBarElevation,
  DEFAULT_APP_BAR_ELEVATION,
  TOOLBAR_HEIGHT,
} from '../../builder-base/app-bar/app-bar-helpers';
import { cssTextStyle } from '../../builder-base/theme/app-theme';
import { useAppTheme } from '../../builder-base/theme/app-theme-context';
import { useScreenMetrics } from '../../toolkit/screen-metrics';

/** The app bar of the viewer and of the crop screen: a leading control and the photo's title, as the frame draws them. */
export function ViewerAppBar({
  leading,
  title,
  overlay,
}: {
  leading: ReactNode;
  title: string;
  /** Over the content (the viewer's body extends behind it) rather than above it. */
  overlay: boolean;
}) {
  const theme = useAppTheme();
  const { topInset } = useScreenMetrics();
  const titleStyle = cssTextStyle(theme.primaryTextTheme.titleLarge);
  return (
    <AppBar
      position={overlay ? 'absolute' : 'static'}
      elevation={appBarElevation(theme) ?? DEFAULT_APP_BAR_ELEVATION}
      sx={{ top: 0, height: topInset + TOOLBAR_HEIGHT, paddingTop: `${topInset}px`, color: titleStyle.color }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, px: '4px' }}>
        {leading}
        <Typography component="h1" noWrap sx={{ ...titleStyle, flex: 1, ml: '20px' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
