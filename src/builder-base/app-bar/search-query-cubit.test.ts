import { testActivityModel } from '../../test-support/activity-models';
import {
  resultTitle,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
  SearchResult,
  showsResults,
} from './search-query-cubit';

describe('resultTitle', () => {
  const of = (n: number) => 'x'.repeat(n);
  it.each([
    { length: 0, shown: '' },
    { length: 69, shown: of(69) },
    { length: 70, shown: of(70) },
    { length: 71, shown: `${of(69)}...` },
    { length: 200, shown: `${of(69)}...` },
  ])('a title of $length characters is shown as $shown.length characters', ({ length, shown }) => {
    expect(resultTitle(of(length))).toBe(shown);
  });
});

describe('SearchQueryCubit', () => {
  it('starts empty, not loading, with no results of its own, and shows no results page', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    expect(cubit.state).toMatchObject({ results: [], isLoading: false });
    expect(cubit.results).toEqual([]);
    expect(showsResults(cubit.state)).toBe(false);
  });

  it.each([
    { state: new SearchQueryEmpty(), shown: false },
    { state: new SearchQueryResults([], false), shown: true },
    { state: new SearchQueryResults([new SearchResult(testActivityModel())], true), shown: true },
    { state: new SearchQueryError([], false), shown: true },
  ])('shows the results page for $state.constructor.name: $shown', ({ state, shown }) => {
    expect(showsResults(state)).toBe(shown);
  });
});
