import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../theme/app-theme-context';
import { TOOLBAR_HEIGHT } from './app-bar-helpers';
import './app-bar.css';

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
    <div
      className="app-toolbar"
      style={{
        ['--app-toolbar-icon-size' as string]: `${iconSize}px`,
        minHeight: TOOLBAR_HEIGHT,
        paddingInlineEnd: ACTIONS_END_PADDING,
        ...style,
      }}
    >
      {leading}
      <h1
        className="app-toolbar__title"
        style={{ ...titleStyle, marginInlineStart: TITLE_SPACING, marginInlineEnd: TITLE_SPACING }}
      >
        {title}
      </h1>
      {actions}
    </div>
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
