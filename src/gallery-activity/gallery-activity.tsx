import { BaseActivity, findActivity } from '../builder-base/activities/base-activity';
import { useAppModel } from '../builder-base/models/app-model-context';
import { GalleryActivityWidget } from './widgets/gallery-activity-widget';
import type { GalleryModel } from './models/gallery-model';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityScreen activity={this} />;
  }
}

function GalleryActivityScreen({ activity }: { activity: GalleryActivity }) {
  const appModel = useAppModel();
  const model = findActivity(appModel.activityList, activity).model as GalleryModel;
  return <GalleryActivityWidget model={model} />;
}
