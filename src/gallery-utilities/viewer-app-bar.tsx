import AppBar from '@mui/material/AppBar';
import { memo, type ReactNode } from 'react';
import {
  appBarElevation,
  DEFAULT_APP_BAR_ELEVATION,
  TOOLBAR_HEIGHT,
} from '../builder-base/app-bar/app-bar-helpers';
import { LeadingSlot, ToolbarSlots } from '../builder-base/app-bar/toolbar-slots';
import { cssTextStyle } from '../builder-base/theme/app-theme';
import { useAppTheme } from '../builder-base/theme/app-theme-context';
import { useScreenMetrics } from '../toolkit/screen/screen-metrics';

/** The app bar of the viewer and of the crop screen: a leading control and the photo's title, as the frame draws them. */
export const ViewerAppBar = memo(function ViewerAppBar({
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
      <ToolbarSlots leading={<LeadingSlot>{leading}</LeadingSlot>} title={title} titleStyle={titleStyle} />
    </AppBar>
  );
});
