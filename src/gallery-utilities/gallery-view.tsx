import CircularProgress from '@mui/material/CircularProgress';
import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { whenIdle } from '../toolkit/on-demand/when-idle';
import { useScreenSize } from '../toolkit/screen/screen-metrics';
import { PullToRefresh } from '../toolkit/widgets/pull-to-refresh';
import type { GridScrollController } from './grid-scroll-controller';
import {
  cellsNearestFirst,
  gridLayout,
  keptRows,
  leadMargins,
  type RowRange,
  visibleRows,
} from './grid-window';

const GAP = 4;
// How far ahead of a scroll the rows are built: what it covers in this time, so a fling's rows are
// fetched and decoded before they come into view; at most two screens.
const LEAD_MS = 400;
const MAX_LEAD_SCREENS = 2;
// How far ahead the cells' content is fetched, without building them: around the grid at rest, as far
// as a brisk fling goes (about three screens), so the next one starts with its pictures decoded and
// none lands during its glide; and ahead of a fling as far as it still goes (a glide covers about its
// speed times this before it rests), at least a screen, at most four.
const PRELOAD_MS = 600;
const MAX_PRELOAD_SCREENS = 4;
const REST_PRELOAD_SCREENS = 4;
// A scroll with no event for this long has come to rest.
const REST_MS = 150;
// Slower than this (px/ms), a glide is in its last few hundred pixels.
const SETTLING_VELOCITY = 1;

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: GridScrollController;
  itemCount: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
  /** Starts fetching what the cell at `index` shows, before the cell is built; asked once per cell. */
  preloadItem?: (index: number) => void;
  showLoadingFooter: boolean;
  refreshColor?: string;
}

interface Viewport {
  width: number;
  height: number;
}

/** How many cells the grid draws in its first frame when it opens at its top in a viewport of `viewport`. */
export function firstScreenCells(itemCount: number, columns: number, viewport: Viewport): number {
  const layout = gridLayout({ width: viewport.width, columns, gap: GAP, itemCount });
  const rows = visibleRows(layout, 0, viewport.height, 0);
  return Math.min(itemCount, rows.last * columns);
}

/**
 * A pull-to-refresh grid of square cells; only the rows in view and a margin exist: half a screen, and
 * ahead of a scroll as far as it goes in 400 ms; rows built ahead stay while within two screens. It
 * opens sized to the screen and learns its own size once it is laid out (a resize observer, after the
 * first frame), so the commit that mounts it lays nothing out.
 */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columns,
  itemBuilder,
  preloadItem,
  showLoadingFooter,
  refreshColor,
}: GalleryViewProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const [viewport, setViewport] = useState<Viewport>(() => ({ width: screen.width, height: screen.height }));
  const [scroll, setScroll] = useState(() => ({ top: scrollController.offset, velocity: 0 }));
  const layout = useMemo(
    () => gridLayout({ width: viewport.width, columns, gap: GAP, itemCount }),
    [viewport.width, columns, itemCount],
  );
  // Cells whose content was asked for ahead, once each for a given count of items.
  const asked = useRef({ itemCount, cells: new Set<number>() });
  if (asked.current.itemCount !== itemCount) asked.current = { itemCount, cells: new Set() };
  const preloadRef = useRef(preloadItem);
  useLayoutEffect(() => {
    preloadRef.current = preloadItem;
  });
  // The cells of `range` not asked for yet, nearest the rows `view` first (ahead of a scroll moving at
  // `velocity`), at most `limit` of them.
  const preloadRange = (range: RowRange, view = range, velocity = 0, limit = Number.POSITIVE_INFINITY) => {
    const preload = preloadRef.current;
    if (!preload) return;
    const { cells } = asked.current;
    for (const index of cellsNearestFirst(range, view, velocity, columns, itemCount)) {
      if (cells.has(index)) continue;
      if (limit-- <= 0) return;
      cells.add(index);
      preload(index);
    }
  };
  const preloadRangeRef = useRef(preloadRange);
  preloadRangeRef.current = preloadRange;

  // The rows last drawn.
  const rowsRef = useRef<RowRange>({ first: 0, last: 0 });
  // The first commit builds the rows in view alone, so they paint first; the margin follows in slices,
  // its cells' content asked for as it starts, so its tiles find their pictures coming.
  const [withMargin, setWithMargin] = useState(false);
  const marginRef = useRef({ layout, viewport, top: scroll.top });
  marginRef.current = { layout, viewport, top: scroll.top };
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const { layout, viewport, top } = marginRef.current;
      const withMargin = visibleRows(layout, top, viewport.height, viewport.height / 2);
      preloadRangeRef.current({ first: rowsRef.current.last, last: withMargin.last });
      startTransition(() => setWithMargin(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const margin = withMargin ? viewport.height / 2 : 0;
  const maxLead = viewport.height * MAX_LEAD_SCREENS;
  const rows = keptRows(
    layout,
    rowsRef.current,
    visibleRows(layout, scroll.top, viewport.height, leadMargins(scroll.velocity, margin, LEAD_MS, maxLead)),
    scroll,
    viewport.height,
    maxLead,
  );
  rowsRef.current = rows;

  useLayoutEffect(() => {
    const el = scrollerRef.current!;
    const measure = () => {
      const width = el.clientWidth || screen.width;
      const height = el.clientHeight || screen.height;
      setViewport((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Without an observer (jsdom) the size is read here; with one, its first report comes once the page
    // is laid out for the next frame, and a size unlike the screen's is drawn after that frame.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [screen.width, screen.height]);

  useLayoutEffect(() => {
    const el = scrollerRef.current!;
    // The offset it comes back to, known without asking the page (reading scrollTop lays it out).
    const startTop = scrollController.offset;
    scrollController.attach(el);
    // An unchanged offset keeps the state: a new object would build the grid again inside this commit.
    setScroll((old) => (old.top === startTop && old.velocity === 0 ? old : { top: startTop, velocity: 0 }));
    let last = { top: startTop, at: performance.now() };
    let velocity = 0;
    // The grid's sizes are known from its layout: a scroll event reads no sizes off the page.
    const maxExtent = Math.max(0, layout.contentHeight - viewport.height);
    const preload = (top: number, velocity: number, screens = 1, limit = Number.POSITIVE_INFINITY) => {
      const { height } = viewport;
      const ahead = leadMargins(velocity, height * screens, PRELOAD_MS, height * MAX_PRELOAD_SCREENS);
      const range = visibleRows(layout, top, height, ahead);
      preloadRangeRef.current(range, visibleRows(layout, top, height, 0), velocity, limit);
    };
    // At rest, once the first rows are drawn and the page is idle (their own pictures come first): the
    // screens around them.
    const cancelIdle =
      margin > 0 ? whenIdle(() => preload(el.scrollTop, 0, REST_PRELOAD_SCREENS)) : undefined;
    // One timer for the rest, looked at when it fires: not one cleared and set again in every scroll event.
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onRest = () => {
      const still = performance.now() - last.at;
      rest = still < REST_MS ? setTimeout(onRest, REST_MS - still) : undefined;
      if (rest === undefined) preload(last.top, 0, REST_PRELOAD_SCREENS);
    };
    const onScroll = () => {
      const top = el.scrollTop;
      const at = performance.now();
      const elapsed = at - last.at;
      // A pause between scroll events is a new gesture: its speed starts afresh.
      if (elapsed > 150) velocity = 0;
      else if (elapsed > 0) velocity = (velocity + (top - last.top) / elapsed) / 2;
      last = { top, at };
      const next = keptRows(
        layout,
        rowsRef.current,
        visibleRows(layout, top, viewport.height, leadMargins(velocity, margin, LEAD_MS, maxLead)),
        { top, velocity },
        viewport.height,
        maxLead,
      );
      // Re-render only when another row enters or leaves: scrolling itself is the browser's. The rows are
      // drawn in a transition, which yields to the scroll's frames; they are built ahead of it, so a
      // render that comes a frame later still comes before they show.
      if (next.first !== rowsRef.current.first || next.last !== rowsRef.current.last)
        startTransition(() => setScroll({ top, velocity }));
      // One picture asked per scroll event, so that no frame of a fling takes more than one arriving; a
      // glide slowing down is nearly over: the screens around it, so the next fling finds them loaded.
      const settling = Math.abs(velocity) < SETTLING_VELOCITY;
      preload(top, settling ? 0 : velocity, settling ? REST_PRELOAD_SCREENS : 1, 1);
      rest ??= setTimeout(onRest, REST_MS);
      scrollController.notifyScroll(top, maxExtent);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(rest);
      cancelIdle?.();
      scrollController.detach(el);
    };
  }, [scrollController, layout, viewport, margin, maxLead]);

  const cells: ReactNode[] = [];
  for (let row = rows.first; row < rows.last; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= itemCount) break;
      cells.push(
        <div
          key={index}
          style={{
            position: 'absolute',
            top: row * layout.rowExtent,
            // The first column at the leading edge: on the right in a right-to-left layout.
            insetInlineStart: column * (layout.cell + GAP),
            width: layout.cell,
            height: layout.cell,
            contain: 'strict',
          }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh} scrollerRef={scrollerRef} strokeWidth={2.5} color={refreshColor}>
          <div
            ref={scrollerRef}
            data-testid="gallery-grid"
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <div style={{ position: 'relative', height: layout.contentHeight, width: '100%' }}>{cells}</div>
          </div>
        </PullToRefresh>
      </div>
      {showLoadingFooter && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
