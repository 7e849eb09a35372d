import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../toolkit/screen/screen-metrics';
import { useOwnedCubit } from '../../toolkit/state/cubit-react';
import type { AppBarAction } from '../app-model/app-bar-action';
import { css, cssTextStyle } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-context';
import { AppBarActions } from './app-bar-actions';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './app-bar-helpers';
import { LeadingControl } from './leading-control';
import { SearchBarBloc, SearchBarContext } from './search-bar-bloc';
import { SearchBarWidget } from './search-bar-widget';
import { ToolbarSlots } from './toolbar-slots';

export interface AppBarWithSearchBarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  showLeading: boolean;
  elevation?: number;
  onSearchChanged: (text: string) => void;
}

/** The plain toolbar of the common frame, with the search strip layered over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const bloc = useOwnedCubit(() => new SearchBarBloc());
  return (
    <SearchBarContext value={bloc}>
      <PlainBar {...props} />
    </SearchBarContext>
  );
}

function PlainBar({ title, actions, showLeading, elevation, onSearchChanged }: AppBarWithSearchBarProps) {
  const { topInset } = useScreenMetrics();
  const theme = useAppTheme();
  // The component library's shadows, read from its theme: the bar itself is drawn without it.
  const { shadows } = useTheme();
  const titleStyle = cssTextStyle(theme.primaryTextTheme.titleLarge);
  return (
    <div style={{ position: 'relative', height: topInset + TOOLBAR_HEIGHT }}>
      <header
        className="app-bar"
        style={{
          paddingTop: topInset,
          backgroundColor: css(theme.appBarColor ?? theme.primaryColor),
          color: titleStyle.color,
          boxShadow: shadows[elevation ?? DEFAULT_APP_BAR_ELEVATION],
        }}
      >
        <ToolbarSlots
          leading={showLeading && <LeadingControl />}
          title={title}
          titleStyle={titleStyle}
          actions={<AppBarActions actions={actions} />}
        />
      </header>
      <div
        style={{ position: 'absolute', top: topInset, right: 0, bottom: 0, left: 0, pointerEvents: 'none' }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <SearchBarWidget onChanged={onSearchChanged} height={topInset + TOOLBAR_HEIGHT} />
        </div>
      </div>
    </div>
  );
}
