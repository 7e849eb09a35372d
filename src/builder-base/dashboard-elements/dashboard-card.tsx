import { type PointerEvent, type ReactNode, useRef } from 'react';
import { type CardStyle, css, cssTextStyle, type IconStyle, type TextStyle } from '../theme/app-theme';
import { CARD_PICTURE_SIZES, cardPictureSrcSet } from './card-picture';
import type { GridTile } from './dashboard-widget';

export interface DashboardCardProps {
  margin: number;
  shape: Pick<CardStyle, 'radius' | 'borderColor' | 'borderWidth'>;
  cardColor: number;
  /** Asset name of the picture that fills the card. */
  backgroundImage?: string;
  caption: string;
  captionStyle: TextStyle;
  labelStyle: TextStyle;
  captionAreaColor: number;
  iconTheme: IconStyle;
  gridTile: GridTile;
  onTap?: () => void;
  /** Drawn over the card (a label such as the picture count). */
  overlay?: ReactNode;
}

/** Starts the tap ripple where the finger went down (app.css draws it; none with reduced motion). */
function startRipple(event: PointerEvent<HTMLButtonElement>, host: HTMLSpanElement | null): void {
  if (!host) return;
  const box = event.currentTarget.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ripple = document.createElement('span');
  ripple.className = 'card-ripple';
  ripple.style.left = `${x - radius}px`;
  ripple.style.top = `${y - radius}px`;
  ripple.style.width = ripple.style.height = `${2 * radius}px`;
  host.append(ripple);
  const end = () => ripple.classList.add('card-ripple-out');
  event.currentTarget.addEventListener('pointerup', end, { once: true });
  event.currentTarget.addEventListener('pointercancel', end, { once: true });
  event.currentTarget.addEventListener('pointerleave', end, { once: true });
  ripple.addEventListener('animationend', (e) => {
    if (e.animationName === 'card-ripple-out') ripple.remove();
  });
}

/** A picture card with a caption area at the bottom; the tap ripple shows over the picture. */
export function DashboardCard(p: DashboardCardProps) {
  const ripples = useRef<HTMLSpanElement>(null);
  return (
    <div
      className="dashboard-card"
      style={{
        margin: `${p.margin}px`,
        height: `calc(100% - ${2 * p.margin}px)`,
        backgroundColor: css(p.cardColor),
        borderRadius: `${p.shape.radius}px`,
        border: `${p.shape.borderWidth}px solid ${css(p.shape.borderColor)}`,
        overflow: 'hidden',
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        className="dashboard-card-action"
        onClick={p.onTap}
        onPointerDown={(event) => startRipple(event, ripples.current)}
        aria-label={p.caption}
      >
        {p.backgroundImage && (
          // The picture at its drawn size: a WebP rendition chosen by width, the original as fallback.
          <img
            src={p.backgroundImage}
            srcSet={cardPictureSrcSet(p.backgroundImage)}
            sizes={CARD_PICTURE_SIZES}
            alt=""
            fetchPriority="high"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
            }}
          />
        )}
        <div
          style={{
            position: 'relative',
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px',
            background: css(p.captionAreaColor),
            textAlign: 'start',
          }}
        >
          {/* Element timing reports when the caption is painted: the start-up benchmark's first frame. */}
          <span
            elementtiming="dashboard-card"
            style={{ ...cssTextStyle(p.captionStyle), display: 'block', lineHeight: 1.2 }}
          >
            {p.caption}
          </span>
          <div style={{ height: 2.5 }} />
        </div>
        <span className="dashboard-card-focus" aria-hidden="true" />
        <span className="dashboard-card-ripples" ref={ripples} aria-hidden="true" />
      </button>
      {p.overlay}
    </div>
  );
}
