import { useMemo } from 'react';
import { OnDemandPage, pageFrame } from '../builder-base/activity/on-demand-page';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { activityModel, BaseActivity, type BaseActivityModel } from '../builder-base/app-model/base-activity';
import { type AppTheme, css } from '../builder-base/theme/app-theme';
import { inNextTask } from '../toolkit/core/after-paint';
import { bothOnDemand } from '../toolkit/on-demand/both-on-demand';
import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';
import { whenIdle } from '../toolkit/on-demand/when-idle';
import type { TextDirection } from '../toolkit/screen/directionality';
import type { GalleryModel } from './gallery-model';
import { type GalleryServicesSource, useGalleryServicesSource } from './gallery-services';
import { GALLERY_TEXTS } from './grid/gallery-texts';

// The gallery (grid, viewer, cropper) is its own chunk: the dashboard paints without it, and it is
// fetched while the app is idle right after.
export const galleryScreen = loadOnDemand('gallery screen', () => import('./grid/gallery-activity-widget'));
type GalleryScreenModule = typeof import('./grid/gallery-activity-widget');

/** What the gallery will open with: the page's theme record, the app's, the text direction. */
export interface GalleryLooks {
  pageTheme: AppTheme;
  appTheme: AppTheme;
  direction: TextDirection;
}

let looks: GalleryLooks | undefined;

function prepareLooks(screen: GalleryScreenModule): void {
  const noted = looks;
  if (noted) whenIdle(() => screen.prepareLooksAhead(noted.pageTheme, noted.appTheme, noted.direction));
}

/**
 * Notes the looks the gallery opens with (its dashboard card does): they are made while the app is idle
 * once the gallery's code is here, fetched by the preload below, never by this.
 */
export function noteGalleryLooks(next: GalleryLooks): void {
  looks = next;
  const screen = galleryScreen.current();
  if (screen) prepareLooks(screen);
}

/** Fetches the gallery's code and services ahead of the first tap; a failure here is retried later and never shown. */
export function preloadGalleryScreen(services: GalleryServicesSource): void {
  whenIdle(() => {
    pageFrame.preload();
    galleryScreen.preload();
    services.preload();
    // The same fetch as the preload's; its failure is the preload's to log and retry.
    galleryScreen.load().then(
      (screen) => {
        whenIdle(() => screen.noteViewport());
        prepareLooks(screen);
      },
      () => {},
    );
  });
}

/**
 * A navigation to a gallery is starting: its code is fetched if it is not here yet, and the thumbnails of
 * its first screenful start loading now, not once the page is built.
 */
export function prepareGallery(model: BaseActivityModel, services: GalleryServicesSource): void {
  if (model.typeName !== 'GalleryModel') return;
  pageFrame.preload();
  const screen = galleryScreen.current();
  const record = services.current()?.galleryServices;
  if (screen && record) {
    // A tile's tap navigates with the gallery's model too: the grid is up, its thumbnails are its own.
    if (screen.isGalleryScreenOpen()) return;
    // In a task of its own right after the tap's, so the tap's frame is not held up, and before the
    // page's build begins: its tiles find their pictures coming, and load none of their own.
    inNextTask(() => screen.loadFirstScreenAhead(model as GalleryModel, record.assetBundle));
  } else {
    galleryScreen.preload();
    services.preload();
  }
}

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityScreen activity={this} />;
  }
}

function GalleryActivityScreen({ activity }: { activity: GalleryActivity }) {
  const appModel = useAppModel();
  const model = activityModel(appModel.activityList, activity);
  const theme = model.theme ?? appModel.theme;
  const services = useGalleryServicesSource();
  // The page is drawn once both its code and its services are there.
  const screen = useMemo(() => bothOnDemand(galleryScreen, services), [services]);
  return (
    <OnDemandPage
      model={model}
      screen={screen}
      draw={([module]) => (
        // The tap that opened the page paints the page's background at once; the page follows.
        <module.GalleryActivityWidget
          model={model}
          placeholder={<div style={{ height: '100%', background: css(theme.backgroundColor) }} />}
        />
      )}
      failure={{ title: GALLERY_TEXTS.networkTitle, message: GALLERY_TEXTS.networkMessage }}
      loadingLabel="Loading pictures"
    />
  );
}
