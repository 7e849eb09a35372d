import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenMetrics {
  size: ScreenSize;
  /** Status bar height (top safe-area inset). */
  topInset: number;
  bottomInset: number;
}

const MetricsContext = createContext<ScreenMetrics>({
  size: { width: 412, height: 915 },
  topInset: 0,
  bottomInset: 0,
});

// Apart from the metrics: the frame is only known after the first commit, and its arrival must not
// draw the whole app again (only dialogs, menus and the drawer are placed in it, none in the first frame).
const FrameContext = createContext<HTMLElement | null>(null);

export function useScreenMetrics(): ScreenMetrics {
  return useContext(MetricsContext);
}

export function useScreenSize(): ScreenSize {
  return useContext(MetricsContext).size;
}

/** The element the app is drawn in: dialogs, menus and the drawer are placed inside it. Null before the first commit. */
export function useAppFrame(): HTMLElement | null {
  return useContext(FrameContext);
}

/** Width above which a desktop browser draws the app in a centred phone-sized frame. */
const DESKTOP_MIN_WIDTH = 600;
export const PHONE_FRAME = { width: 412, height: 915 };

const FINE_POINTER = '(pointer: fine)';

/**
 * A desktop browser: a fine pointer and no touch. A touch device of any size (a phone held sideways,
 * a tablet) fills its screen, as the app does on Android.
 */
const isDesktopBrowser = () => !!window.matchMedia?.(FINE_POINTER).matches && !navigator.maxTouchPoints;
const isDesktop = () => isDesktopBrowser() && window.innerWidth > DESKTOP_MIN_WIDTH;
const desktopScale = () => Math.min(1, (window.innerHeight - 32) / PHONE_FRAME.height);

const SAFE_AREA_PADDING = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
} as const;

function readInsets(probe: HTMLElement): { top: number; bottom: number } {
  const style = getComputedStyle(probe);
  return {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
}

/**
 * The insets before anything of the app is laid out: a probe of its own, read at once, costs the style
 * of one element, where a read in the first commit would lay out the whole app ahead of its frame.
 */
function readInitialInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  Object.assign(probe.style, SAFE_AREA_PADDING);
  document.body.append(probe);
  const insets = readInsets(probe);
  probe.remove();
  return insets;
}

function initialMetrics(): ScreenMetrics {
  const insets = readInitialInsets();
  return {
    size: isDesktop() ? { ...PHONE_FRAME } : { width: window.innerWidth, height: window.innerHeight },
    topInset: insets.top,
    bottomInset: insets.bottom,
  };
}

/**
 * Holds the app: the full window on a touch device of any size, a centred phone-sized frame in a wide
 * desktop window, so the app looks and measures as on a phone there. Provides the frame's size as the
 * screen size.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  // The first render already has what the first measure will find, so that measure redraws nothing.
  const [metrics, setMetrics] = useState(initialMetrics);
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const [desktop, setDesktop] = useState(isDesktop);
  // A short desktop window shows the whole phone scaled down; its logical size stays 412 × 915.
  const [scale, setScale] = useState(desktopScale);

  // After the paint: nothing in the first frame is placed in the frame, and an update here would run
  // every effect of the app before that paint.
  useEffect(() => setFrame(frameRef.current), []);

  useLayoutEffect(() => {
    const frame = frameRef.current!;
    const probe = probeRef.current!;
    const measure = () => {
      setDesktop(isDesktop());
      setScale(desktopScale());
      const insets = readInsets(probe);
      setMetrics((old) => {
        const width = Math.round(frame.clientWidth);
        const height = Math.round(frame.clientHeight);
        if (
          old.size.width === width &&
          old.size.height === height &&
          old.topInset === insets.top &&
          old.bottomInset === insets.bottom
        ) {
          return old;
        }
        return { size: { width, height }, topInset: insets.top, bottomInset: insets.bottom };
      });
    };
    // Not measured here: the observer's first report comes once the frame is laid out, in the frame
    // that paints it, and a read now would lay the app out in this commit.
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    window.addEventListener('resize', measure);
    // A mouse plugged in or taken away (or the browser's device emulation) changes the layout.
    const pointer = window.matchMedia?.(FINE_POINTER);
    pointer?.addEventListener('change', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      pointer?.removeEventListener('change', measure);
    };
  }, []);

  return (
    <div className={desktop ? 'phone-stage phone-stage--desktop' : 'phone-stage'}>
      <div
        ref={frameRef}
        className="phone-frame"
        data-testid="phone-frame"
        style={desktop && scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <div
          ref={probeRef}
          aria-hidden
          style={{
            position: 'absolute',
            visibility: 'hidden',
            pointerEvents: 'none',
            ...SAFE_AREA_PADDING,
          }}
        />
        <FrameContext.Provider value={frame}>
          <MetricsContext.Provider value={metrics}>{children}</MetricsContext.Provider>
        </FrameContext.Provider>
      </div>
    </div>
  );
}

/** For tests and embedded views: fixed metrics. */
export function ScreenMetricsProvider({ value, children }: { value: ScreenMetrics; children: ReactNode }) {
  return <MetricsContext.Provider value={value}>{children}</MetricsContext.Provider>;
}
