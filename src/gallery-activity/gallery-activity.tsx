import { BaseActivity, findActivity } from '../builder-base/activity/base-activity';
import { BaseActivityWidget } from '../builder-base/activity/base-activity-widget';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { ContentFailureDialog } from '../builder-base/navigation/content-failure-dialog';
import { loadOnDemand } from '../toolkit/load-on-demand';
import { useOnDemand } from '../toolkit/use-on-demand';
import type { GalleryModel } from './gallery-model';
import { GALLERY_TEXTS } from './grid/gallery-texts';

// The gallery (grid, viewer, cropper) is its own chunk: the dashboard paints without it, and it is
// fetched while the app is idle right after.
const galleryScreen = loadOnDemand('gallery screen', () => import('./grid/gallery-activity-widget'));

/** Fetches the gallery's code ahead of the first tap; a failure here is retried later and never shown. */
export function preloadGalleryScreen(): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback;
  const start = () => galleryScreen.preload();
  if (idle) idle(start);
  else setTimeout(start, 200);
}

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityScreen activity={this} />;
  }
}

function GalleryActivityScreen({ activity }: { activity: GalleryActivity }) {
  const appModel = useAppModel();
  const model = findActivity(appModel.activityList, activity).model as GalleryModel;
  const screen = useOnDemand(galleryScreen);
  switch (screen.kind) {
    case 'OnDemandLoading':
      return null;
    case 'OnDemandLoaded':
      return <screen.module.GalleryActivityWidget model={model} />;
    case 'OnDemandFailed':
      // The page's own frame, so the app bar's back and the drawer work while the code is missing.
      return (
        <BaseActivityWidget
          model={model}
          content={
            <ContentFailureDialog
              title={GALLERY_TEXTS.networkTitle}
              message={GALLERY_TEXTS.networkMessage}
              onRetry={screen.retry}
            />
          }
        />
      );
  }
}
