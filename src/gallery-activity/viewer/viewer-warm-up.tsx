import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { BackButton } from '../../builder-base/app-bar/leading-control';
import { useAppModel } from '../../builder-base/app-model/app-model-context';
import { MuiAppThemeScope } from '../../builder-base/theme/mui-theme-scope';
import { AssetImage } from '../../gallery-utilities/photo';
import { ViewerAppBar } from '../../gallery-utilities/viewer-app-bar';
import { afterNextPaint } from '../../toolkit/core/after-paint';
import { whenIdle } from '../../toolkit/on-demand/when-idle';
import { useScreenSize } from '../../toolkit/screen/screen-metrics';
import { SetWallpaperButton } from '../crop-wallpaper/set-wallpaper-button';
import { SetWallpaperFlowScope } from '../crop-wallpaper/set-wallpaper-flow';
import type { GalleryModel } from '../gallery-model';
import { ZoomButton } from './zoom-button';

// Once a run: what it warms (the pager's code, the controls' styles) stays warm.
let warmed = false;
const nothing = () => {};
// Never pressed: the button is drawn for its looks alone.
const NO_IMAGE = new AssetImage('');

/**
 * Draws the viewer's costly pieces once, out of sight, while the grid is idle: the controls (the
 * component library inserts their styles the first time they are drawn), then the pager with its zoom
 * and virtual slides (its code runs fast only from its second time), each at an idle moment of its own
 * so that neither makes a long task. The first tap on a tile then builds the viewer at about the cost of
 * a second one. Nothing of it can be seen, reached or announced, and it is gone at the next idle moment.
 */
export function ViewerWarmUp({ model }: { model: GalleryModel }) {
  const [stage, setStage] = useState(warmed ? STAGES.length : -1);
  useEffect(() => {
    if (stage >= STAGES.length) return;
    let cancel = nothing;
    afterNextPaint(() => {
      cancel = whenIdle(() => {
        warmed = true;
        startTransition(() => setStage(stage + 1));
      });
    });
    return () => cancel();
  }, [stage]);
  const Piece = STAGES[stage];
  return Piece ? (
    <WarmUpLayer model={model}>
      <Piece />
    </WarmUpLayer>
  ) : null;
}

function WarmUpLayer({ model, children }: { model: GalleryModel; children: ReactNode }) {
  const appModel = useAppModel();
  const screen = useScreenSize();
  return (
    <div
      aria-hidden="true"
      inert
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: screen.width,
        height: screen.height,
        visibility: 'hidden',
        pointerEvents: 'none',
        contain: 'strict',
        zIndex: -1,
      }}
    >
      <MuiAppThemeScope theme={model.theme ?? appModel.theme}>{children}</MuiAppThemeScope>
    </div>
  );
}

function WarmControls() {
  return (
    <SetWallpaperFlowScope>
      <ViewerAppBar overlay title="" leading={<BackButton onClick={nothing} />} />
      <div className="photo-controls">
        <ZoomButton onPressed={nothing} />
        <SetWallpaperButton image={NO_IMAGE} />
      </div>
      {/* A page whose tile had no thumbnail yet shows it. */}
      <CircularProgress />
    </SetWallpaperFlowScope>
  );
}

function WarmPager() {
  const screen = useScreenSize();
  return (
    <Swiper
      modules={[Virtual, Zoom]}
      virtual={{ enabled: true, addSlidesBefore: 0, addSlidesAfter: 0 }}
      zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
      initialSlide={1}
      slidesPerView={1}
      spaceBetween={Math.round(screen.width / 10)}
      style={{ width: screen.width, height: screen.height }}
    >
      {[0, 1, 2].map((index) => (
        <SwiperSlide key={index} virtualIndex={index}>
          <div className="swiper-zoom-container">
            <div className="swiper-zoom-target" style={{ width: screen.width, height: screen.width }} />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

const STAGES = [WarmControls, WarmPager];
