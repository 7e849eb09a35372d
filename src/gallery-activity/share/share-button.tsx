import Share from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { memo, useEffect, useRef } from 'react';
import { ShareHelper } from '../../builder-base/share/share-helper';
import { ShareMobileAlertDialog } from '../../builder-base/share/share-mobile-alert-dialog';
import type { Photo } from '../../gallery-utilities/photo';
import { logFailure } from '../../toolkit/core/logger';
import { Route } from '../../toolkit/navigator/navigator';
import { useNavigator } from '../../toolkit/navigator/navigator-view';
import { useGalleryServices } from '../gallery-services';

/** Where the pager is: the page on screen (fractional mid-swipe), undefined before it is laid out. */
export interface PagePosition {
  readonly page: number | undefined;
}

/** Copies the picture on screen to the temporary directory and opens the share sheet on it. */
export const ShareButton = memo(function ShareButton({
  photos,
  pageController,
}: {
  photos: readonly Photo[];
  pageController: PagePosition;
}) {
  const navigator = useNavigator();
  const { assetBundle, temporaryFiles, shareSheet } = useGalleryServices();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    // The dialog is closed by identity: should back have closed it already, the viewer must stay.
    const dialog = new Route(() => <ShareMobileAlertDialog />, { kind: 'dialog', barrierDismissible: false });
    void navigator.push(dialog);
    const index = Math.round(pageController.page ?? 0);
    try {
      const image = photos[index]!.image;
      const bytes = await assetBundle.load(image.assetName);
      if (!mounted.current) return;
      await new ShareHelper({ temporaryFiles, shareSheet }).shareImageBytes(bytes, image.fileName);
    } catch (error) {
      logFailure('share', error);
    } finally {
      navigator.removeRoute(dialog);
    }
  };

  return (
    <Fab color="secondary" aria-label="Share" onClick={() => void share()}>
      <Share />
    </Fab>
  );
});
