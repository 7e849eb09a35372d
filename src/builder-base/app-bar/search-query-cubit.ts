import { Cubit } from '../../toolkit/cubit';
import { holderContext, useHeld } from '../../toolkit/cubit-react';
import type { BaseActivityModel } from '../activity/base-activity';

export class SearchResult {
  constructor(readonly activity: BaseActivityModel) {}
}

export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}
/** No search has been run. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}
export class SearchQueryResults extends SearchQueryState {}
export class SearchQueryError extends SearchQueryState {}

/** Whether the results page replaces a screen's content. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryError;
}

/** Carries the current search's results; no search operation exists in this app. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  readonly results: SearchResult[] = [];

  constructor(initial: SearchQueryState = new SearchQueryEmpty()) {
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
