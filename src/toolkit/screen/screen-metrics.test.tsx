import { act, render } from '@testing-library/react';
import { PhoneFrame, type ScreenMetrics, useAppFrame, useScreenMetrics } from './screen-metrics';

/** The frame's box as the browser would lay it out: jsdom lays nothing out. Answers the box's reads. */
function layOut(width: number, height: number) {
  const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  return reads;
}

/** The safe-area insets the browser would compute for the env() paddings: jsdom knows none. */
function safeArea(top: number, bottom: number) {
  const computed = window.getComputedStyle;
  vi.stubGlobal('getComputedStyle', (el: Element) => ({
    ...computed(el),
    paddingTop: `${top}px`,
    paddingBottom: `${bottom}px`,
  }));
}

// What the app's parts saw, render by render.
const seen: ScreenMetrics[] = [];
const frames: (HTMLElement | null)[] = [];

function MetricsReader() {
  seen.push(useScreenMetrics());
  return null;
}

function FrameReader() {
  frames.push(useAppFrame());
  return null;
}

/** The pointer the browser reports: a desktop has a fine one and no touch. */
function pointer({ fine, touchPoints }: { fine: boolean; touchPoints: number }) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(pointer: fine)' && fine,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, get: () => touchPoints });
}

const DESKTOP = { fine: true, touchPoints: 0 };
const TOUCH = { fine: false, touchPoints: 5 };

function setUp(window: { width: number; height: number }, device = TOUCH) {
  pointer(device);
  vi.stubGlobal('innerWidth', window.width);
  vi.stubGlobal('innerHeight', window.height);
  let resized = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  seen.length = 0;
  frames.length = 0;
  render(
    <PhoneFrame>
      <MetricsReader />
      <FrameReader />
    </PhoneFrame>,
  );
  return { resize: () => act(() => resized()) };
}

describe('PhoneFrame', () => {
  afterEach(() => {
    delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: 'a phone',
      window: { width: 412, height: 915 },
      device: TOUCH,
      frame: { width: 412, height: 915 },
    },
    {
      name: 'a wide desktop window',
      window: { width: 1280, height: 700 },
      device: DESKTOP,
      frame: { width: 412, height: 915 },
    },
  ])(
    'draws what reads the metrics once on $name: the first measure finds what was drawn',
    ({ window, device, frame }) => {
      layOut(frame.width, frame.height);
      setUp(window, device);
      expect(seen).toHaveLength(1);
      expect(seen[0]!.size).toEqual(frame);
    },
  );

  it.each([
    { name: 'a phone held sideways', window: { width: 915, height: 412 }, device: TOUCH, framed: false },
    { name: 'a tablet', window: { width: 800, height: 1280 }, device: TOUCH, framed: false },
    {
      name: 'a touch screen with a mouse',
      window: { width: 1280, height: 800 },
      device: { fine: true, touchPoints: 10 },
      framed: false,
    },
    { name: 'a narrow desktop window', window: { width: 500, height: 800 }, device: DESKTOP, framed: false },
    { name: 'a wide desktop window', window: { width: 1280, height: 800 }, device: DESKTOP, framed: true },
  ])('on $name the phone frame is drawn: $framed', ({ window, device, framed }) => {
    layOut(window.width, window.height);
    setUp(window, device);
    const stage = document.querySelector('.phone-stage')!;
    expect(stage.classList.contains('phone-stage--desktop')).toBe(framed);
    expect(seen[0]!.size).toEqual(framed ? { width: 412, height: 915 } : window);
  });

  it('hands the frame to what places dialogs in it once the frame is in the page', () => {
    layOut(412, 915);
    setUp({ width: 412, height: 915 });
    expect(frames[0]).toBeNull();
    expect(frames.at(-1)).toBe(document.querySelector('[data-testid="phone-frame"]'));
  });

  it('lays nothing out while the first frame is committed: the box is read once the browser has laid it out', () => {
    const reads = layOut(412, 915);
    const { resize } = setUp({ width: 412, height: 915 });
    expect(reads).not.toHaveBeenCalled();
    resize();
    expect(reads).toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });

  it('draws the safe-area insets in the first render, so the first measure redraws nothing', () => {
    layOut(412, 915);
    safeArea(24, 16);
    const { resize } = setUp({ width: 412, height: 915 });
    expect(seen[0]).toMatchObject({ topInset: 24, bottomInset: 16 });
    resize();
    expect(seen).toHaveLength(1);
    // The probe of that first read is gone: the page holds the rendered app alone.
    expect(document.body.children).toHaveLength(1);
  });

  it('passes a new size on when the frame is resized, and nothing when it is not', () => {
    layOut(412, 915);
    const { resize } = setUp({ width: 412, height: 915 });
    resize();
    expect(seen).toHaveLength(1);
    layOut(915, 412);
    resize();
    expect(seen.at(-1)!.size).toEqual({ width: 915, height: 412 });
  });
});
