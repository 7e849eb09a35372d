import { useMemo } from 'react';
import { OnDemandPage } from '../builder-base/activity/on-demand-page';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { activityModel, BaseActivity } from '../builder-base/app-model/base-activity';
import type { DashboardWidget } from '../builder-base/app-model/dashboard-widget';
import { css } from '../builder-base/theme/app-theme';
import { bothOnDemand } from '../toolkit/on-demand/both-on-demand';
import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';
import { BuiltInBackground } from '../toolkit/widgets/built-in-background';
import type { AboutModel } from './about-model';
import type { AboutServicesSource } from './about-services';

// The about screen is not in the first frame: its code loads when it is opened (or in the background).
export const aboutScreen = loadOnDemand('about screen', () => import('./about-activity-widget'));

export const ABOUT_FAILURE = {
  title: 'Network error',
  message: 'This page could not be downloaded. Is the device online?',
} as const;

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(
    model: AboutModel,
    dashboardCards: ReadonlyMap<string, DashboardWidget>,
    /** The page's services, given by the app builder. */
    readonly services: AboutServicesSource,
  ) {
    super(model, dashboardCards);
  }

  getActivity() {
    return <AboutActivityScreen activity={this} />;
  }
}

function AboutActivityScreen({ activity }: { activity: AboutActivity }) {
  const appModel = useAppModel();
  const model = activityModel(appModel.activityList, activity);
  const theme = model.theme ?? appModel.theme;
  // The page is drawn once both its code and its services are there.
  const screen = useMemo(() => bothOnDemand(aboutScreen, activity.services), [activity.services]);
  return (
    <OnDemandPage
      model={model}
      screen={screen}
      draw={([module, { aboutServices }]) => (
        // The tap on About paints the page's background at once; the page follows.
        <BuiltInBackground
          placeholder={<div style={{ height: '100%', background: css(theme.backgroundColor) }} />}
        >
          <module.AboutActivityWidget model={model} services={aboutServices} />
        </BuiltInBackground>
      )}
      failure={ABOUT_FAILURE}
    />
  );
}
