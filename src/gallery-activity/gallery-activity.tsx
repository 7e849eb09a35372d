import { BaseActivity, findActivity } from '../builder-base/activity/base-activity';
import { OnDemandPage, pageFrame } from '../builder-base/activity/on-demand-page';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { loadOnDemand } from '../toolkit/load-on-demand';
import { whenIdle } from '../toolkit/when-idle';
import type { GalleryModel } from './gallery-model';
import { GALLERY_TEXTS } from './grid/gallery-texts';

// The gallery (grid, viewer, cropper) is its own chunk: the dashboard paints without it, and it is
// fetched while the app is idle right after.
export const galleryScreen = loadOnDemand('gallery screen', () => import('./grid/gallery-activity-widget'));

/** Fetches the gallery's code ahead of the first tap; a failure here is retried later and never shown. */
export function preloadGalleryScreen(): void {
  whenIdle(() => {
    pageFrame.preload();
    galleryScreen.preload();
  });
}

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityScreen activity={this} />;
  }
}

function GalleryActivityScreen({ activity }: { activity: GalleryActivity }) {
  const appModel = useAppModel();
  const model = findActivity(appModel.activityList, activity).model as GalleryModel;
  return (
    <OnDemandPage
      model={model}
      screen={galleryScreen}
      draw={(module) => <module.GalleryActivityWidget model={model} />}
      failure={{ title: GALLERY_TEXTS.networkTitle, message: GALLERY_TEXTS.networkMessage }}
      loadingLabel="Loading pictures"
    />
  );
}
