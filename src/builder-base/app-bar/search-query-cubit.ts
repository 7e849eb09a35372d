import { unhandled } from '../../toolkit/core/unhandled';
import { Cubit } from '../../toolkit/state/cubit';
import { holderContext, useHeld } from '../../toolkit/state/cubit-react';
import type { BaseActivityModel } from '../app-model/base-activity';

/** One hit of a search: the activity it opens. */
export interface SearchResult {
  readonly activity: BaseActivityModel;
}

/** Every state carries the hits so far and whether more are coming. */
export type SearchQueryState = {
  /** `SearchQueryEmpty`: no search has been run. */
  readonly kind: 'SearchQueryEmpty' | 'SearchQueryResults' | 'SearchQueryError';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
};

/** Whether the results page replaces a screen's content. */
export function showsResults(state: SearchQueryState): boolean {
  switch (state.kind) {
    case 'SearchQueryEmpty':
      return false;
    case 'SearchQueryResults':
    case 'SearchQueryError':
      return true;
    default:
      return unhandled(state.kind);
  }
}

/** Carries the current search's results; no search operation exists in this app. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  readonly results: SearchResult[] = [];

  constructor(initial: SearchQueryState = { kind: 'SearchQueryEmpty', results: [], isLoading: false }) {
    super(initial);
  }
}

/** A result row's title: cut to 69 characters and "..." past 70. */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

/** The current search's holder, owned by the screen whose content the results replace. */
export const SearchQueryContext = holderContext<SearchQueryCubit>('SearchQueryCubit');

/** The current search's holder and state. */
export const useSearchQuery = () => useHeld(SearchQueryContext);
