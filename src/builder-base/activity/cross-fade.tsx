import type { ReactNode } from 'react';

/** Cross-fades between two children laid over each other; the hidden one takes no input. */
export function CrossFade({
  showSecond,
  first,
  second,
  duration = 200,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  duration?: number;
}) {
  const layer = (visible: boolean, z: number) =>
    ({
      position: 'absolute',
      inset: 0,
      opacity: visible ? 1 : 0,
      transition: `opacity ${duration}ms`,
      zIndex: visible ? z + 1 : z,
      pointerEvents: visible ? 'auto' : 'none',
    }) as const;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={layer(!showSecond, 0)} aria-hidden={showSecond || undefined} inert={showSecond}>
        {first}
      </div>
      {showSecond && <div style={layer(showSecond, 1)}>{second}</div>}
    </div>
  );
}
