import { type ReactNode, useRef } from 'react';
import { startTapRipple } from '../../toolkit/widgets/tap-ripple';
import type { GridTile } from '../app-model/dashboard-widget';
import { type CardStyle, css, cssTextStyle, type IconStyle, type TextStyle } from '../theme/app-theme';
import { CARD_PICTURE_SIZES, cardPictureSrcSet } from './card-picture';

export interface DashboardCardProps {
  margin: number;
  shape: Pick<CardStyle, 'radius' | 'borderColor' | 'borderWidth'>;
  cardColor: number;
  /** Asset name of the picture that fills the card. */
  backgroundImage?: string;
  /** Widths of its WebP renditions, made at build time; without them only the original is drawn. */
  backgroundImageWidths?: readonly number[];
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
        onPointerDown={(event) => startTapRipple(event, ripples.current)}
        aria-label={p.caption}
      >
        {p.backgroundImage && (
          // The picture at its drawn size: a WebP rendition chosen by width, the original as fallback.
          <img
            src={p.backgroundImage}
            srcSet={cardPictureSrcSet(p.backgroundImage, p.backgroundImageWidths)}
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
        <span className="tap-ripples" ref={ripples} aria-hidden="true" />
      </button>
      {p.overlay}
    </div>
  );
}
