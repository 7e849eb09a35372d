import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './app-bar-helpers';

export interface SliverHeaderInput {
  /** 56 plus the top inset. */
  collapsedExtent: number;
  topInset: number;
  expandedHeight: number;
  elevation?: number;
  forceElevated: boolean;
}

export function maxExtent(h: SliverHeaderInput): number {
  return Math.max(h.collapsedExtent, h.topInset + h.expandedHeight);
}

export function minExtent(h: SliverHeaderInput): number {
  return h.collapsedExtent;
}

/** How the collapsing header looks after `shrinkOffset` pixels have scrolled away. */
export function sliverHeaderAt(
  h: SliverHeaderInput,
  shrinkOffset: number,
  overlapsContent: boolean,
): { toolbarOpacity: number; currentExtent: number; elevation: number } {
  const largest = maxExtent(h);
  const visible = largest - shrinkOffset - h.topInset;
  const extraToolbarHeight = Math.max(h.collapsedExtent - h.topInset - TOOLBAR_HEIGHT, 0);
  const toolbarOpacity = Math.min(1, Math.max(0, (visible - extraToolbarHeight) / TOOLBAR_HEIGHT));
  const currentExtent = Math.max(h.collapsedExtent, largest - shrinkOffset);
  const elevation = h.forceElevated || overlapsContent ? (h.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  return { toolbarOpacity, currentExtent, elevation };
}
