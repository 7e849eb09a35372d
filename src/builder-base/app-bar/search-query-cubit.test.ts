import { testActivityModel } from '../../test-support/activity-models';
import { resultTitle, SearchQueryCubit, type SearchQueryState, showsResults } from './search-query-cubit';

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
    expect(cubit.state.kind).toBe('SearchQueryEmpty');
    expect(cubit.state).toMatchObject({ results: [], isLoading: false });
    expect(cubit.results).toEqual([]);
    expect(showsResults(cubit.state)).toBe(false);
  });

  it.each<{ state: SearchQueryState; shown: boolean }>([
    { state: { kind: 'SearchQueryEmpty', results: [], isLoading: false }, shown: false },
    { state: { kind: 'SearchQueryResults', results: [], isLoading: false }, shown: true },
    {
      state: { kind: 'SearchQueryResults', results: [{ activity: testActivityModel() }], isLoading: true },
      shown: true,
    },
    { state: { kind: 'SearchQueryError', results: [], isLoading: false }, shown: true },
  ])('shows the results page for $state.kind: $shown', ({ state, shown }) => {
    expect(showsResults(state)).toBe(shown);
  });
});
