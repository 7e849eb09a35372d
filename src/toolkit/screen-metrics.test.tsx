import { act, render } from '@testing-library/react';
import { PhoneFrame, type ScreenMetrics, useAppFrame, useScreenMetrics } from './screen-metrics';

/** The frame's box as the browser would lay it out: jsdom lays nothing out. */
function layOut(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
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

function setUp(window: { width: number; height: number }) {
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
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'a phone', window: { width: 412, height: 915 }, frame: { width: 412, height: 915 } },
    { name: 'a wide window', window: { width: 1280, height: 700 }, frame: { width: 412, height: 915 } },
  ])(
    'draws what reads the metrics once on $name: the first measure finds what was drawn',
    ({ window, frame }) => {
      layOut(frame.width, frame.height);
      setUp(window);
      expect(seen).toHaveLength(1);
      expect(seen[0]!.size).toEqual(frame);
    },
  );

  it('hands the frame to what places dialogs in it once the frame is in the page', () => {
    layOut(412, 915);
    setUp({ width: 412, height: 915 });
    expect(frames[0]).toBeNull();
    expect(frames.at(-1)).toBe(document.querySelector('[data-testid="phone-frame"]'));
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
