import type { ReactNode } from 'react';
import { useOwnedCubit } from '../../toolkit/state/cubit-react';
import { appBarElevation } from '../app-bar/app-bar-helpers';
import { AppBarWithSearchBar } from '../app-bar/app-bar-with-search-bar';
import {
  SearchQueryContext,
  SearchQueryCubit,
  showsResults,
  useSearchQuery,
} from '../app-bar/search-query-cubit';
import { SearchResultsView } from '../app-bar/search-results-view';
import { useAppModel } from '../app-model/app-model-context';
import type { BaseActivityModel } from '../app-model/base-activity';
import { GamificationBuilder } from '../idle/gamification';
import type { AppTheme } from '../theme/app-theme';
import { BottomBar, useRateAppConsultation } from './bottom-bar';
import { CrossFade } from './cross-fade';
import { Scaffold } from './scaffold';

/** The common screen frame: theme, app bar with actions and search, drawer, bottom banner, page label. */
export function BaseActivityWidget({ model, content }: { model: BaseActivityModel; content: ReactNode }) {
  const appModel = useAppModel();
  useRateAppConsultation();
  const theme = model.theme ?? appModel.theme;
  const main = model.showAppBar ? (
    <SearchCapablePage model={model} theme={theme} content={content} />
  ) : (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      {content}
    </div>
  );
  return (
    <Scaffold
      theme={theme}
      label={model.semanticsLabel}
      drawer={model.navigationStyle === 'drawer' ? appModel.drawer : undefined}
      showAppBar={model.showAppBar}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          {main}
          <GamificationBuilder route={model.route} />
        </div>
      }
      bottomBar={<BottomBar model={model} />}
    />
  );
}

function SearchCapablePage({
  model,
  theme,
  content,
}: {
  model: BaseActivityModel;
  theme: AppTheme;
  content: ReactNode;
}) {
  const { aboutRoute, aboutAction } = useAppModel();
  const actions = model.route.includes(aboutRoute)
    ? model.appBarActions
    : [...model.appBarActions, aboutAction];
  const query = useOwnedCubit(() => new SearchQueryCubit());
  return (
    <SearchQueryContext value={query}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBarWithSearchBar
          title={model.title}
          actions={actions}
          showLeading={model.navigationStyle !== 'none'}
          elevation={appBarElevation(theme)}
          onSearchChanged={() => {}}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SearchSwitch content={content} />
        </div>
      </div>
    </SearchQueryContext>
  );
}

function SearchSwitch({ content }: { content: ReactNode }) {
  const { state } = useSearchQuery();
  return <CrossFade showSecond={showsResults(state)} first={content} second={<SearchResultsView />} />;
}
