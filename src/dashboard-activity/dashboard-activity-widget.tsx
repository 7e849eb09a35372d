import { BottomBar, useRateAppConsultation } from '../builder-base/activity/bottom-bar';
import { Scaffold } from '../builder-base/activity/scaffold';
import { SearchBarBloc, SearchBarContext } from '../builder-base/app-bar/search-bar-bloc';
import { SearchQueryContext, SearchQueryCubit } from '../builder-base/app-bar/search-query-cubit';
import type { AppModel } from '../builder-base/app-model/app-model';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import type { DashboardWidget } from '../builder-base/app-model/dashboard-widget';
import { DashboardStaggeredGridView } from '../builder-base/dashboard-elements/dashboard-staggered-grid';
import type { AppTheme } from '../builder-base/theme/app-theme';
import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';
import { onDemandComponent } from '../toolkit/on-demand/on-demand-component';
import { useOwnedCubit } from '../toolkit/state/cubit-react';
import { listKey } from './dashboard-list-key';
import type { DashboardModel } from './dashboard-model';

// The one mutable part of a dashboard's configuration, kept beside the record: its resolved cards.
const resolvedCards = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

/** The cards of the dashboard, resolved once per model object. */
export function resolveDashboardWidgets(
  model: DashboardModel,
  appModel: AppModel,
): readonly DashboardWidget[] {
  let cards = resolvedCards.get(model);
  if (!cards) {
    cards = Object.freeze(
      model.widgetFactories.map((f) => f.createCard(appModel)).filter((c): c is DashboardWidget => !!c),
    );
    resolvedCards.set(model, cards);
  }
  return cards;
}

/** The home screen: the card grid in its own frame, with the drawer and the bottom banner. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  useRateAppConsultation();
  const theme = model.theme ?? appModel.theme;
  const searchBar = useOwnedCubit(() => new SearchBarBloc());
  const searchQuery = useOwnedCubit(() => new SearchQueryCubit());
  return (
    <Scaffold
      theme={theme}
      label="Dashboard page"
      drawer={model.navigationStyle === 'drawer' ? appModel.drawer : undefined}
      showAppBar={model.showAppBar}
      bottomBar={<BottomBar model={model} />}
      body={
        <SearchBarContext value={searchBar}>
          <SearchQueryContext value={searchQuery}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </SearchQueryContext>
        </SearchBarContext>
      }
    />
  );
}

// The dashboard with an app bar (and its search) is another configuration: its code loads on demand.
// Not drawn by this configuration, so not part of the background fetch.
export const dashboardHeader = loadOnDemand('dashboard app bar', () => import('./dashboard-header-variant'), {
  background: false,
});
const HeaderVariant = onDemandComponent(dashboardHeader, (m) => m.HeaderVariant);

function NestedScrollViewContainer({ model, theme }: { model: DashboardModel; theme: AppTheme }) {
  const appModel = useAppModel();
  const cards = resolveDashboardWidgets(model, appModel);
  if (!model.showAppBar) {
    return (
      <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <DashboardStaggeredGridView key={listKey(cards)} cards={cards} columns={1} />
      </div>
    );
  }
  return <HeaderVariant model={model} theme={theme} cards={cards} />;
}
