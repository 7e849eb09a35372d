import { BaseActivity, findActivity } from '../builder-base/activity/base-activity';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { AboutActivityWidget } from './about-activity-widget';
import type { AboutModel } from './about-model';

export class AboutActivity extends BaseActivity<AboutModel> {
  getActivity() {
    return <AboutActivityScreen activity={this} />;
  }
}

function AboutActivityScreen({ activity }: { activity: AboutActivity }) {
  const appModel = useAppModel();
  const model = findActivity(appModel.activityList, activity).model as AboutModel;
  return <AboutActivityWidget model={model} />;
}
