import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { Photo } from '../../gallery-utilities/photo';
import type { Size } from '../../gallery-utilities/picture-size';
import { usePrefersReducedMotion } from '../../toolkit/screen/reduced-motion';
import { type PageController, pageCount } from './page-controller';
import { PhotoPage, type PhotoPageProps } from './photo-page';
import { ScaleState, type ScaleStateController, scaleStateFor, twoScaleStateCycle } from './scale-state';

/** Each page is 1.1 screen widths: a tenth of the screen shows between neighbouring pictures while swiping. */
export const VIEWPORT_FRACTION = 1.1;
const DOUBLE_TAP_MS = 300;
// The pager's size when last measured: a viewer opened again is laid out with its pages in its first draw,
// not after a measuring one (the layout effect still measures, and draws again only on a change).
let lastPage: Size | undefined;

export interface PhotoPagerProps {
  photos: readonly Photo[];
  pageController: PageController;
  scaleController: ScaleStateController;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  background: string;
  errorColor: string;
}

function coveringOfActive(swiper: SwiperClass): number {
  // Virtual slides: the document holds only the pages in reach, so the active one is found by its class.
  const slide = swiper.slides.find((el) => el.classList.contains('swiper-slide-active'));
  const box = slide?.querySelector<HTMLElement>('.swiper-zoom-target');
  if (!slide || !box?.offsetWidth || !box.offsetHeight) return 1;
  return Math.max(slide.offsetWidth / box.offsetWidth, slide.offsetHeight / box.offsetHeight);
}

/**
 * A page's picture while it is on screen or next to it. Each page hears the page changes itself, so a
 * page change draws the pages that come into reach or go out of it, not the pager with all its pages;
 * and it draws them in a transition, which yields to the swipe that is moving the pager.
 */
const NearPage = memo(function NearPage({
  pageController,
  ...page
}: PhotoPageProps & { pageController: PageController }) {
  const isNear = () => Math.abs(page.index - pageController.startPage) <= 1;
  const [near, setNear] = useState(isNear);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a page's index and controller never change
  useEffect(() => {
    const update = () => {
      const next = isNear();
      startTransition(() => setNear(next));
    };
    const stop = pageController.subscribe(update);
    // A change between this page's draw and now.
    update();
    return stop;
  }, [pageController, page.index]);
  return near ? <PhotoPage {...page} /> : null;
});

/**
 * The viewer's horizontal pager. Its slides are virtual: only the page on screen and its neighbours are
 * in the document, so opening and paging cost the same in a gallery of any size.
 */
export const PhotoPager = memo(function PhotoPager({
  photos,
  pageController,
  scaleController,
  onPageChanged,
  onTap,
  background,
  errorColor,
}: PhotoPagerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();
  const [page, setPage] = useState<Size | undefined>(lastPage);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onPageChanged, onTap });
  callbacks.current = { onPageChanged, onTap };

  useLayoutEffect(() => {
    const host = hostRef.current!;
    const measure = () => {
      const width = host.clientWidth;
      const height = host.clientHeight;
      lastPage = { width, height };
      setPage((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const apply = (state: ScaleState) => {
      const swiper = pageController.swiper;
      if (!swiper?.zoom) return;
      if (state === ScaleState.covering) swiper.zoom.in(coveringOfActive(swiper));
      else if (state === ScaleState.initial) swiper.zoom.out();
    };
    scaleController.request = apply;
    return () => {
      scaleController.request = (state) => {
        scaleController.state = state;
      };
      clearTimeout(tapTimer.current);
    };
  }, [pageController, scaleController]);

  const gap = page ? Math.round(page.width * (VIEWPORT_FRACTION - 1)) : 0;

  return (
    <div ref={hostRef} className="photo-pager" style={{ position: 'absolute', inset: 0, background }}>
      {page && page.width > 0 && (
        <Swiper
          modules={[Virtual, Zoom]}
          // The page on screen and one on each side.
          virtual={{ enabled: true, addSlidesBefore: 0, addSlidesAfter: 0 }}
          zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
          initialSlide={pageController.startPage}
          slidesPerView={1}
          spaceBetween={gap}
          // With less motion a page change is a cut, not a slide.
          speed={reducedMotion ? 0 : 300}
          threshold={6}
          style={{ width: page.width, height: page.height }}
          onSwiper={(swiper) => pageController.attach(swiper)}
          onDestroy={(swiper) => pageController.detach(swiper)}
          onProgress={(swiper) => {
            const count = pageCount(swiper);
            const nearest = Math.round(swiper.progress * Math.max(0, count - 1));
            const index = Math.min(Math.max(0, nearest), count - 1);
            pageController.pageShown(index);
            callbacks.current.onPageChanged(index);
          }}
          onZoomChange={(swiper, scale) => {
            scaleController.state = scaleStateFor(scale, coveringOfActive(swiper));
          }}
          onTap={() => {
            // A tap waits for a possible second one: a double-tap zooms and does not toggle the controls.
            if (tapTimer.current !== undefined) return;
            tapTimer.current = setTimeout(() => {
              tapTimer.current = undefined;
              callbacks.current.onTap();
            }, DOUBLE_TAP_MS);
          }}
          onDoubleTap={() => {
            clearTimeout(tapTimer.current);
            tapTimer.current = undefined;
            scaleController.request(twoScaleStateCycle(scaleController.state));
          }}
        >
          {photos.map((photo, index) => (
            // The list is fixed for the viewer's life: a position names its page.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <SwiperSlide key={index} virtualIndex={index}>
              <NearPage
                pageController={pageController}
                photo={photo}
                index={index}
                page={page}
                errorColor={errorColor}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
});
