import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseActivityWidget } from '../../builder-base/activity/base-activity-widget';
import { PageSpinner } from '../../builder-base/activity/on-demand-page';
import { insertToolbarStylesAhead } from '../../builder-base/app-bar/toolbar-styles-ahead';
import { ContentFailureDialog } from '../../builder-base/navigation/content-failure-dialog';
import type { AppTheme } from '../../builder-base/theme/app-theme';
import { muiTheme } from '../../builder-base/theme/mui-theme';
import type { PhotosListContentSource } from '../../content-source/content-source';
import { galleryRepositoryFor } from '../../content-source/scripted-gallery-repository';
import { firstScreenCells, GalleryView } from '../../gallery-utilities/gallery-view';
import { GridScrollController } from '../../gallery-utilities/grid-scroll-controller';
import { thumbnailSource } from '../../gallery-utilities/thumbnail-source';
import type { AssetBundle } from '../../platform/asset-bundle';
import { identityKeys } from '../../toolkit/core/identity-key';
import { unhandled } from '../../toolkit/core/unhandled';
import type { TextDirection } from '../../toolkit/screen/directionality';
import { PHONE_FRAME, type ScreenSize, useScreenSize } from '../../toolkit/screen/screen-metrics';
import { useCubitListener, useOwnedCubit } from '../../toolkit/state/cubit-react';
import { BuiltInBackground } from '../../toolkit/widgets/built-in-background';
import { messenger } from '../../toolkit/widgets/messenger';
import { loadImageAhead, loadImagesAheadNow } from '../../toolkit/widgets/progressive-image';
import type { GalleryModel } from '../gallery-model';
import { useGalleryServices } from '../gallery-services';
import { ViewerWarmUp } from '../viewer/viewer-warm-up';
import { GalleryContext, GalleryCubit, useGallery } from './gallery-cubit';
import { GridPhotoItem } from './grid-photo-item';
import { PaginationTrigger } from './pagination-trigger';
import '../gallery.css';

const CONNECTION_RESTORED_MS = 20_000;

const keyOf = identityKeys<PhotosListContentSource>('source');

let openScreens = 0;

// The phone's screen, or the phone frame on a wide window, as last read: reading it lays the page out,
// so it is read while the app is idle (and again after a resize), not by the tap that opens the gallery.
let viewport: ScreenSize | undefined;
let watchingResizes = false;

function viewportNow(): ScreenSize {
  viewport ??= {
    width: Math.min(window.innerWidth, PHONE_FRAME.width),
    height: Math.min(window.innerHeight, PHONE_FRAME.height),
  };
  return viewport;
}

/** Reads the viewport the first screenful is worked out for, and forgets it at each resize. */
export function noteViewport(): void {
  if (!watchingResizes) {
    watchingResizes = true;
    window.addEventListener('resize', () => {
      viewport = undefined;
    });
  }
  viewportNow();
}

/**
 * While the app is idle, ahead of the first opening: the component library's themes of the page and of
 * the app (the page's placeholder is drawn in the app's, by the tap) and the page's toolbar button
 * styles, which that opening's tap, build and commit would otherwise make and insert.
 */
export function prepareLooksAhead(pageTheme: AppTheme, appTheme: AppTheme, direction: TextDirection): void {
  muiTheme(appTheme, direction);
  insertToolbarStylesAhead(pageTheme, direction);
}

/** Whether a gallery screen is up: a tile's tap navigates with the gallery's model too. */
export function isGalleryScreenOpen(): boolean {
  return openScreens > 0;
}

/**
 * Loads the thumbnails of the grid's first frame (the rows in view) ahead of the grid, all together, as
 * the navigation to it starts: they arrive while an interstitial is up or the page is being built. The
 * margin's follow once that frame is drawn: each response costs the page's thread a few milliseconds.
 */
export function loadFirstScreenAhead(model: GalleryModel, assetBundle: AssetBundle): void {
  const photos = model.contentSource.photos;
  const firstScreen = photos.slice(0, firstScreenCells(photos.length, 2, viewportNow()));
  loadImagesAheadNow(firstScreen.map((photo) => thumbnailSource(assetBundle, photo)));
}

/**
 * The gallery screen: the photo grid of the model's source inside the common frame. `placeholder` is
 * drawn by the commit that mounts the screen (the frame of the tap that opened it); the page itself is
 * built in the background right after.
 */
export const GalleryActivityWidget = memo(function GalleryActivityWidget({
  model,
  placeholder = null,
}: {
  model: GalleryModel;
  placeholder?: ReactNode;
}) {
  // A new source means a new screen state, with its own state holder.
  return <GalleryActivityScreen key={keyOf(model.contentSource)} model={model} placeholder={placeholder} />;
});

function GalleryActivityScreen({ model, placeholder }: { model: GalleryModel; placeholder: ReactNode }) {
  const services = useGalleryServices();
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(galleryRepositoryFor(model.contentSource), services, {
        reachabilityHost: model.reachabilityHost,
      }),
  );
  const [scrollController] = useState(() => new GridScrollController());
  useEffect(() => {
    openScreens += 1;
    return () => {
      openScreens -= 1;
    };
  }, []);
  const size = useScreenSize();
  const sizeRef = useRef(size);
  sizeRef.current = size;

  // Loads start when the screen appears and when its size changes (a rotation), never on other renders.
  // The screen appears with its placeholder, so the first load runs before the page is built: a source
  // that answers at once has its photos there for the page's first build, with no second pass for them.
  useEffect(() => {
    void cubit.loadFirstPage({ width: size.width, height: size.height });
  }, [cubit, size.width, size.height]);

  useEffect(() => {
    const trigger = new PaginationTrigger(() => cubit.loadNextPage());
    return scrollController.addListener((metrics) => trigger.onScroll(metrics));
  }, [cubit, scrollController]);

  useCubitListener(cubit, (state) => {
    if (state.kind === 'GalleryRefreshLoading') {
      scrollController.jumpTo(0);
    } else if (state.kind === 'GalleryConnectionRestored') {
      messenger().show({
        message: 'Network connection restored',
        duration: CONNECTION_RESTORED_MS,
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPage() },
      });
    }
  });

  return (
    <BuiltInBackground placeholder={placeholder}>
      <BaseActivityWidget
        model={model}
        content={
          <GalleryContext value={cubit}>
            <GalleryBody
              model={model}
              scrollController={scrollController}
              currentSize={() => sizeRef.current}
            />
            <ViewerWarmUp model={model} />
          </GalleryContext>
        }
      />
    </BuiltInBackground>
  );
}

function GalleryBody({
  model,
  scrollController,
  currentSize,
}: {
  model: GalleryModel;
  scrollController: GridScrollController;
  currentSize: () => ScreenSize;
}) {
  const { cubit, state } = useGallery();
  const services = useGalleryServices();
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      return (
        // Drawn by hand: the component library's spinner would insert its styles as the page opens.
        <PageSpinner label="Loading pictures" />
      );
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored': {
      const items = state.items;
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollController={scrollController}
          itemCount={items.length}
          columns={2}
          showLoadingFooter={false}
          preloadItem={(index) => loadImageAhead(thumbnailSource(services.assetBundle, items[index]!))}
          itemBuilder={(index) => (
            <GridPhotoItem
              tileStyle={model.tileStyle}
              photos={items}
              index={index}
              model={model}
              allowShare={model.allowShare}
              allowSetWallpaper={model.allowSetWallpaper}
            />
          )}
        />
      );
    }
    case 'GalleryFirstPageFailure':
      return (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadFirstPage(currentSize())}
        />
      );
    default:
      return unhandled(state);
  }
}
