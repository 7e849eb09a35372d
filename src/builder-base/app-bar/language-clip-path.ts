export interface ClipInput {
  /** Popover size. */
  width: number;
  height: number;
  /** Bottom-left corner of the tapped indicator, in popover coordinates. */
  x: number;
  y: number;
  /** Indicator size. */
  w: number;
  h: number;
}

const MAX_HEIGHT = 320;
const RADIUS = 2;
const MARGIN = 32;
const GAP = 8;

/** The popover's outline: a tab round the indicator joined to a panel, as an SVG path. */
export function languageClipPath({ width: W, height: H, x, y, w, h }: ClipInput): string {
  const r = RADIUS;
  const g = GAP;
  const m = MARGIN;
  const B = Math.min(H, MAX_HEIGHT);
  const T = y + g;
  const R = x + g + w;
  const top = y - h - g;
  const q = (cx: number, cy: number, ex: number, ey: number) => `Q ${cx} ${cy} ${ex} ${ey}`;
  const parts = [
    `M 2 ${T}`,
    `L ${x - g} ${T}`,
    `L ${x - g} ${top + r}`,
    q(x - g, top, x - g + r, top),
    `L ${R - r} ${top}`,
    q(R, top, R, top + r),
    `L ${R} ${T}`,
  ];
  if (R < W - m) parts.push(`L ${W - m - r} ${T}`, q(W - m, T, W - m, T + r));
  parts.push(
    `L ${W - m} ${B - r}`,
    q(W - m, B, W - m - r, B),
    `L ${m + r} ${B}`,
    q(m, B, m, B - r),
    `L ${m} ${T + r}`,
    q(m, T, m + r, T),
    'Z',
  );
  return parts.join(' ');
}
