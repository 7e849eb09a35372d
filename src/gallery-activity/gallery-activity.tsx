import { Suspense } from 'react';
import { activityModel, BaseActivity, type BaseActivityModel } from '../builder-base/activity/base-activity';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { ContentFailureDialog } from '../builder-base/navigation/content-failure-dialog';
import { css } from '../builder-base/theme/app-theme';
import { BuiltInBackground } from '../toolkit/built-in-background';
import { loadOnDemand } from '../toolkit/load-on-demand';
import { InOnDemandScope, onDemandComponent } from '../toolkit/on-demand-component';
import { useOnDemand } from '../toolkit/use-on-demand';
import { whenIdle } from '../toolkit/when-idle';
import type { GalleryModel } from './gallery-model';
import { GALLERY_TEXTS } from './grid/gallery-texts';

// The gallery (grid, viewer, cropper) is its own chunk: the dashboard paints without it, and it is
// fetched while the app is idle right after.
const galleryScreen = loadOnDemand('gallery screen', () => import('./grid/gallery-activity-widget'));
// The page frame (app bar, search) of the failure page is not in the first frame either: it is fetched
// with the gallery's preload, in a file of its own, so it is there when the gallery's files are not.
export const pageFrame = loadOnDemand(
  'page frame',
  () => import('../builder-base/activity/base-activity-widget'),
);
const BaseActivityWidget = onDemandComponent(pageFrame, (m) => m.BaseActivityWidget);

/** Fetches the gallery's code ahead of the first tap; a failure here is retried later and never shown. */
export function preloadGalleryScreen(): void {
  whenIdle(() => {
    pageFrame.preload();
    galleryScreen.preload();
  });
}

/**
 * A navigation to a gallery is starting: its code is fetched if it is not here yet, and the thumbnails of
 * its first screenful start loading now, not once the page is built.
 */
export function prepareGallery(model: BaseActivityModel): void {
  if (model.typeName !== 'GalleryModel') return;
  pageFrame.preload();
  const screen = galleryScreen.current();
  if (screen) screen.loadFirstScreenAhead(model as GalleryModel);
  else galleryScreen.preload();
}

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityScreen activity={this} />;
  }
}

function GalleryActivityScreen({ activity }: { activity: GalleryActivity }) {
  const appModel = useAppModel();
  const model = activityModel(appModel.activityList, activity);
  const screen = useOnDemand(galleryScreen);
  switch (screen.kind) {
    case 'OnDemandLoading':
      return null;
    case 'OnDemandLoaded': {
      // The tap that opened the page paints the page's background at once; the page follows.
      const theme = model.theme ?? appModel.theme;
      return (
        <BuiltInBackground
          placeholder={<div style={{ height: '100%', background: css(theme.backgroundColor) }} />}
        >
          <InOnDemandScope>
            <screen.module.GalleryActivityWidget model={model} />
          </InOnDemandScope>
        </BuiltInBackground>
      );
    }
    case 'OnDemandFailed': {
      const panel = (
        <ContentFailureDialog
          title={GALLERY_TEXTS.networkTitle}
          message={GALLERY_TEXTS.networkMessage}
          onRetry={screen.retry}
        />
      );
      // The page's own frame, so the app bar's back and the drawer work while the code is missing;
      // should the frame's file be missing too, the panel alone (back still works).
      return (
        <Suspense fallback={panel}>
          <BaseActivityWidget model={model} content={panel} />
        </Suspense>
      );
    }
  }
}
