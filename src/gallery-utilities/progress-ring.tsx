const SIZE = 32;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A small circular progress indicator drawn with plain SVG and CSS: a grid shows one per loading tile,
 * so it must cost next to nothing. Determinate for a fraction 0..1, spinning when undefined.
 */
export function ProgressRing({
  value,
  color,
  label,
}: {
  value: number | undefined;
  color: string;
  label: string;
}) {
  const determinate = value !== undefined;
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className={determinate ? 'progress-ring' : 'progress-ring progress-ring--spinning'}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={
          determinate ? CIRCUMFERENCE * (1 - Math.min(1, Math.max(0, value))) : CIRCUMFERENCE * 0.7
        }
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        style={{ transition: determinate ? 'stroke-dashoffset 120ms linear' : undefined }}
      />
    </svg>
  );
}
