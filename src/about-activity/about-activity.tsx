import { Suspense } from 'react';
import { activityModel, BaseActivity } from '../builder-base/activity/base-activity';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { loadOnDemand } from '../toolkit/load-on-demand';
import { onDemandComponent } from '../toolkit/on-demand-component';
import type { AboutModel } from './about-model';

// The about screen is not in the first frame: its code loads when it is opened.
export const aboutScreen = loadOnDemand('about screen', () => import('./about-activity-widget'));
const AboutActivityWidget = onDemandComponent(aboutScreen, (m) => m.AboutActivityWidget);

export class AboutActivity extends BaseActivity<AboutModel> {
  getActivity() {
    return <AboutActivityScreen activity={this} />;
  }
}

function AboutActivityScreen({ activity }: { activity: AboutActivity }) {
  const appModel = useAppModel();
  const model = activityModel(appModel.activityList, activity);
  return (
    <Suspense fallback={null}>
      <AboutActivityWidget model={model} />
    </Suspense>
  );
}
