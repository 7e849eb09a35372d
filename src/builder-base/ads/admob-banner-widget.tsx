import { useEffect, useRef, useState } from 'react';
import type { AdsPlatform, BannerAd } from '../../platform/ads';
import { BANNER_SIZE } from '../../platform/ads/definitions';
import { consoleLog, devLog } from '../../toolkit/core/logger';
import { useIsCurrentRoute } from '../../toolkit/navigator/navigator-view';
import { useScreenMetrics } from '../../toolkit/screen/screen-metrics';
import { useScaffold } from '../scaffold-scope/scaffold-context';

/** The banner view's box: the ad is centred in it; each side is limited to what the bar allows. */
export const BANNER_BOX = { width: 640, height: 100 };
/** Spacing under the banner box in the bottom bar. */
export const BAR_BOTTOM_SPACING = 8;

export interface AdmobBannerWidgetProps {
  adUnitId: string;
  onImpression: () => void;
  ads: AdsPlatform;
}

/**
 * Loads one 320 × 50 banner when the screen is built and disposes it when the screen goes. The ad is made
 * once: a rebuild that names another unit keeps the ad already there.
 */
export function AdmobBannerWidget({ adUnitId, onImpression, ads }: AdmobBannerWidgetProps) {
  const { bottomInset } = useScreenMetrics();
  // The native banner floats over the web view: it must give way to whatever covers its page, a route
  // above it (page, dialog, popup) or the page's own open drawer.
  const isCurrent = useIsCurrentRoute();
  const { drawerOpen } = useScaffold();
  const onScreen = isCurrent && !drawerOpen;
  const firstUnitId = useRef(adUnitId);
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  // A failure is not drawn at once: the slot keeps its size until the screen is next built.
  const hasFailed = useRef(false);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });
  const insetRef = useRef(bottomInset);

  useEffect(() => {
    const ad = ads.createBannerAd({
      adUnitId: firstUnitId.current,
      size: BANNER_SIZE,
      nativeBottomMargin:
        insetRef.current + BAR_BOTTOM_SPACING + (BANNER_BOX.height - BANNER_SIZE.height) / 2,
      listener: {
        onLoaded: () => setLoaded(true),
        onFailedToLoad: (failed, error) => {
          hasFailed.current = true;
          setLoaded(false);
          failed.dispose();
          consoleLog(`Admob banner failed to load: ${error.message}`);
        },
        onImpression: (seen) => {
          impression.current();
          devLog(`Admob banner imp ${seen} loaded: ${seen.responseInfo?.mediationAdapterClassName ?? ''}`);
        },
      },
    });
    setBannerAd(ad);
    ad.load();
    return () => ad.dispose();
  }, [ads]);

  useEffect(() => {
    bannerAd?.setOnScreen(onScreen);
  }, [bannerAd, onScreen]);

  if (hasFailed.current) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      style={{
        width: BANNER_BOX.width,
        height: BANNER_BOX.height,
        maxWidth: '100%',
        maxHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded && bannerAd ? <AdView ad={bannerAd} /> : null}
    </div>
  );
}

function AdView({ ad }: { ad: BannerAd }) {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => ad.attachView(slot.current!), [ad]);
  return <div ref={slot} style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, flex: 'none' }} />;
}
