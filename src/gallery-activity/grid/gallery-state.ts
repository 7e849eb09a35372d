import type { Photo } from '../../gallery-utilities/photo';
import { unhandled } from '../../toolkit/core/unhandled';

/** What the gallery screen shows; compared by value, so an equal state is not published again. */
export type GalleryState =
  | { readonly kind: 'GalleryFirstPageInitial' }
  | { readonly kind: 'GalleryFirstPageLoading' }
  | { readonly kind: 'GalleryFirstPageLoaded'; readonly items: readonly Photo[] }
  | { readonly kind: 'GalleryFirstPageFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshLoading'; readonly items: readonly Photo[] }
  | {
      readonly kind: 'GalleryRefreshError';
      readonly title: string;
      readonly message: string;
      readonly items: readonly Photo[];
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly items: readonly Photo[] };

/** The photos a state shows; none for the states without a grid. */
export function itemsOf(state: GalleryState): readonly Photo[] {
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
    case 'GalleryFirstPageFailure':
      return [];
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return state.items;
    default:
      return unhandled(state);
  }
}
