import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import type { Navigator } from '../../toolkit/navigator/navigator';
import { useScreenMetrics } from '../../toolkit/screen/screen-metrics';
import type { AppBarAction } from '../app-model/app-bar-action';
import { cssTextStyle } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-context';
import { AppBarActions } from './app-bar-actions';
import { TOOLBAR_HEIGHT } from './app-bar-helpers';
import { maxExtent, sliverHeaderAt } from './custom-sliver-delegate';
import { LeadingControl } from './leading-control';
import { SearchBarWidget } from './search-bar-widget';
import { ToolbarSlots } from './toolbar-slots';

export interface SliverAppBarWithSearchBarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  showLeading: boolean;
  elevation?: number;
  expandedHeight: number;
  forceElevated: boolean;
  /** How far the body has scrolled (the header scrolls away with it). */
  scrollOffset: number;
  hostNavigator: Navigator;
  onSearchChanged: (text: string) => void;
}

/** A header that scrolls away with the content; needs a SearchBarBloc above it. */
export function SliverAppBarWithSearchBar(p: SliverAppBarWithSearchBarProps) {
  const { topInset } = useScreenMetrics();
  const theme = useAppTheme();
  const input = {
    collapsedExtent: TOOLBAR_HEIGHT + topInset,
    topInset,
    expandedHeight: p.expandedHeight,
    elevation: p.elevation,
    forceElevated: p.forceElevated,
  };
  const largest = maxExtent(input);
  const shrink = Math.min(Math.max(p.scrollOffset, 0), largest);
  const look = sliverHeaderAt(input, shrink, p.scrollOffset > 0);
  return (
    <div style={{ height: largest, position: 'relative', transform: `translateY(${-shrink}px)` }}>
      <AppBar
        position="static"
        elevation={look.elevation}
        sx={{ height: '100%', paddingTop: `${topInset}px` }}
      >
        <ToolbarSlots
          style={{ opacity: look.toolbarOpacity }}
          leading={p.showLeading && <LeadingControl />}
          title={p.title}
          titleStyle={cssTextStyle(theme.primaryTextTheme.titleLarge)}
          actions={<AppBarActions actions={p.actions} hostNavigator={p.hostNavigator} />}
        />
      </AppBar>
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0 }}>
        <SearchBarWidget onChanged={p.onSearchChanged} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
