import { lazy, Suspense } from 'react';
import { BaseActivity, findActivity } from '../builder-base/activity/base-activity';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import type { GalleryModel } from './gallery-model';

// The gallery (grid, viewer, cropper) is its own chunk: the dashboard paints without it, and it is
// fetched while the app is idle right after.
const loadGalleryScreen = () => import('./grid/gallery-activity-widget');
const GalleryActivityWidget = lazy(() =>
  loadGalleryScreen().then((m) => ({ default: m.GalleryActivityWidget })),
);

/** Fetches the gallery's code ahead of the first tap. */
export function preloadGalleryScreen(): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback;
  const start = () => void loadGalleryScreen().catch(() => {});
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
  return (
    <Suspense fallback={null}>
      <GalleryActivityWidget model={model} />
    </Suspense>
  );
}
