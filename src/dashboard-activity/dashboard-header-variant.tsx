import { useEffect, useMemo, useRef, useState } from 'react';
import { CrossFade } from '../builder-base/activity/cross-fade';
import { appBarElevation, TOOLBAR_HEIGHT } from '../builder-base/app-bar/app-bar-helpers';
import { useSearchBar } from '../builder-base/app-bar/search-bar-bloc';
import { showsResults, useSearchQuery } from '../builder-base/app-bar/search-query-cubit';
import { SearchResultsView } from '../builder-base/app-bar/search-results-view';
import { SliverAppBarWithSearchBar } from '../builder-base/app-bar/sliver-app-bar-with-search-bar';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import type { DashboardWidget } from '../builder-base/app-model/dashboard-widget';
import { SliverDashboardStaggeredGrid } from '../builder-base/dashboard-elements/dashboard-staggered-grid';
import type { AppTheme } from '../builder-base/theme/app-theme';
import { useNavigator } from '../toolkit/navigator/navigator-view';
import { useScreenMetrics } from '../toolkit/screen/screen-metrics';
import { useCubitListener } from '../toolkit/state/cubit-react';
import { listKey } from './dashboard-list-key';
import type { DashboardModel } from './dashboard-model';

const HEADER_ANIMATION_MS = 400;

/** The tween of the header's expanded height: 56 → 56 in this app, so opening the search changes nothing. */
export const EXPANDED_HEIGHT_TWEEN = { begin: 56.0, end: 56.0 } as const;

function useExpandedHeight(open: boolean): number {
  const [t, setT] = useState(0);
  const target = open ? 1 : 0;
  const frame = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs only when the target changes; t is the start value
  useEffect(() => {
    const start = performance.now();
    const from = t;
    const step = (now: number) => {
      const k = Math.min(1, (now - start) / HEADER_ANIMATION_MS);
      const eased = 1 - (1 - k) ** 3; // decelerate
      setT(from + (target - from) * eased);
      if (k < 1) frame.current = requestAnimationFrame(step);
    };
    if (from !== target) frame.current = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame.current);
  }, [target]);
  return EXPANDED_HEIGHT_TWEEN.begin + (EXPANDED_HEIGHT_TWEEN.end - EXPANDED_HEIGHT_TWEEN.begin) * t;
}

/** The dashboard under an app bar with search; the app bar lifts once the cards scroll under it. */
export function HeaderVariant({
  model,
  theme,
  cards,
}: {
  model: DashboardModel;
  theme: AppTheme;
  cards: readonly DashboardWidget[];
}) {
  const { cubit: bloc } = useSearchBar();
  const [open, setOpen] = useState(false);
  useCubitListener(bloc, (s) => setOpen(s.kind === 'SearchBarOpenState'));
  const expandedHeight = useExpandedHeight(open);
  const [offset, setOffset] = useState(0);
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();
  const { state: query } = useSearchQuery();
  const headerHeight = Math.max(TOOLBAR_HEIGHT + topInset, topInset + expandedHeight);
  const { aboutAction } = useAppModel();
  const actions = useMemo(() => [...model.appBarActions, aboutAction], [model.appBarActions, aboutAction]);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <SliverAppBarWithSearchBar
          title={model.title}
          actions={actions}
          showLeading={model.navigationStyle !== 'none'}
          elevation={appBarElevation(theme)}
          expandedHeight={expandedHeight}
          forceElevated={offset > 0}
          scrollOffset={offset}
          hostNavigator={navigator}
          onSearchChanged={() => {}}
        />
      </div>
      <CrossFade
        showSecond={showsResults(query)}
        first={
          <div
            className="dashboard-scroll"
            style={{ height: '100%', overflowY: 'scroll' }}
            onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
          >
            <div style={{ height: headerHeight }} />
            <SliverDashboardStaggeredGrid key={listKey(cards)} cards={cards} columns={1} />
          </div>
        }
        second={<SearchResultsView variant="dashboard" topSpacer={headerHeight} />}
      />
    </div>
  );
}
