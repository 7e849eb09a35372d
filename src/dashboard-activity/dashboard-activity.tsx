import { useAppModel } from '../builder-base/app-model/app-model-context';
import { activityModel, BaseActivity } from '../builder-base/app-model/base-activity';
import { DashboardActivityWidget } from './dashboard-activity-widget';
import type { DashboardModel } from './dashboard-model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  getActivity() {
    return <DashboardActivityScreen activity={this} />;
  }
}

function DashboardActivityScreen({ activity }: { activity: DashboardActivity }) {
  const appModel = useAppModel();
  const model = activityModel(appModel.activityList, activity);
  return <DashboardActivityWidget model={model} />;
}
