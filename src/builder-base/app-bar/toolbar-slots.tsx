import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../theme/app-theme-context';
import { TOOLBAR_HEIGHT } from './app-bar-helpers';

/** Material 2 toolbar geometry: a 56 px leading slot, the title 16 px after it, 48 px targets at the end. */
export const LEADING_SLOT_WIDTH = 56;
export const TITLE_SPACING = 16;
export const ACTIONS_END_PADDING = 4;

/**
 * The toolbar's row in either direction: the leading control centred in its slot (a 48 px button sits
 * 4 px from the edge), the title at its keyline (72 px with a leading control, 16 without), the actions
 * 4 px from the far edge.
 */
export function ToolbarSlots({
  leading,
  title,
  titleStyle,
  actions,
  style,
}: {
  leading?: ReactNode;
  title: ReactNode;
  titleStyle: CSSProperties;
  actions?: ReactNode;
  style?: CSSProperties;
}) {
  // The bar's icons take the theme's primary icon style (20 here), in 48 px targets all the same.
  const iconSize = useAppTheme().primaryIconTheme.size;
  return (
    <Toolbar
      disableGutters
      sx={{
        minHeight: `${TOOLBAR_HEIGHT}px !important`,
        gap: 0,
        '& .MuiIconButton-root': { padding: `${(48 - iconSize) / 2}px` },
        '& .MuiIconButton-root > .MuiSvgIcon-root': { fontSize: iconSize },
      }}
      style={{ paddingInlineEnd: ACTIONS_END_PADDING, ...style }}
    >
      {leading}
      <Typography
        component="h1"
        noWrap
        sx={{ ...titleStyle, flex: 1 }}
        style={{ marginInlineStart: TITLE_SPACING, marginInlineEnd: TITLE_SPACING }}
      >
        {title}
      </Typography>
      {actions}
    </Toolbar>
  );
}

/** The leading slot; empty slots are not drawn, so the title moves to 16 px. */
export function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <div
      className="toolbar-leading"
      style={{
        width: LEADING_SLOT_WIDTH,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
