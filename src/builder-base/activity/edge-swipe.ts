/** Movement before a gesture counts as a swipe or as something else (a scroll, a tap). */
export const SLOP = 3;
/** A slow release settles open when more than this share of the drawer is shown. */
export const SETTLE_SHARE = 0.5;
/** A release faster than this (px/s) settles the way the pointer was going, however far it went. */
export const FLING_VELOCITY = 450;

/** A point along the drawer's axis: `lead` is the distance from the leading edge. */
export interface SwipePoint {
  lead: number;
  cross: number;
  /** Milliseconds. */
  time: number;
}

export type SwipeMove =
  /** Not yet decided which way the pointer goes. */
  | { kind: 'undecided' }
  /** Not a drawer swipe (a vertical scroll): nothing more to follow. */
  | { kind: 'abandoned' }
  /** The drawer follows the pointer: `hidden` is how much of its width is off screen. */
  | { kind: 'swiping'; hidden: number };

/**
 * The drawer's swipe, whatever the pointer (a finger, a mouse, a pen): from the leading edge to open it,
 * over the open drawer or its barrier to close it. The drawer follows the pointer; on release it settles
 * open or closed by the distance covered and the speed.
 */
export class EdgeSwipe {
  private start: SwipePoint;
  private swiping = false;
  private done = false;
  private hidden: number;
  private velocity = 0;
  private last: { hidden: number; time: number } | undefined;

  constructor(
    start: SwipePoint,
    /** Whether the drawer was open when the pointer went down. */
    private readonly open: boolean,
    private readonly width: number,
  ) {
    this.start = start;
    this.hidden = open ? 0 : width;
  }

  move(p: SwipePoint): SwipeMove {
    if (this.done) return { kind: 'abandoned' };
    if (!this.swiping) {
      const along = Math.abs(p.lead - this.start.lead);
      const across = Math.abs(p.cross - this.start.cross);
      if (along > SLOP && along > across) {
        this.swiping = true;
        // The drawer moves from here on, not by the slop already covered.
        this.start = p;
      } else if (across > SLOP) {
        this.done = true;
        return { kind: 'abandoned' };
      } else {
        return { kind: 'undecided' };
      }
    }
    const hidden = this.open
      ? // From the barrier the drawer moves once the pointer reaches its edge.
        clamp(Math.min(this.start.lead, this.width) - p.lead, 0, this.width)
      : clamp(this.width - (p.lead - this.start.lead), 0, this.width);
    if (this.last && p.time > this.last.time) {
      const now = ((hidden - this.last.hidden) / (p.time - this.last.time)) * 1000;
      // Smoothed: one uneven step must not decide the release.
      this.velocity = this.velocity * 0.4 + now * 0.6;
    }
    this.last = { hidden, time: p.time };
    this.hidden = hidden;
    return { kind: 'swiping', hidden };
  }

  /** Whether the pointer moved the drawer at all. */
  get isSwiping(): boolean {
    return this.swiping && !this.done;
  }

  /** Where the drawer settles when the pointer is released. */
  release(): 'open' | 'closed' {
    if (Math.abs(this.velocity) > FLING_VELOCITY) return this.velocity > 0 ? 'closed' : 'open';
    return 1 - this.hidden / this.width > SETTLE_SHARE ? 'open' : 'closed';
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
