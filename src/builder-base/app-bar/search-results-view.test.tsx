import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testActivityModel } from '../../test-support/activity-models';
import { renderWithApp, testNavigator } from '../../test-support/render-app';
import { SearchQueryContext, SearchQueryCubit, type SearchQueryState } from './search-query-cubit';
import { SearchResultsView } from './search-results-view';

const hits = [
  { activity: testActivityModel({ title: 'Photo gallery', route: '/photos' }) },
  { activity: testActivityModel({ title: `${'L'.repeat(75)}`, route: '/long' }) },
];

function show(state: SearchQueryState) {
  const navigator = testNavigator(['/photos', '/long']);
  renderWithApp(
    <SearchQueryContext value={new SearchQueryCubit(state)}>
      <SearchResultsView />
    </SearchQueryContext>,
    { navigator },
  );
  return navigator;
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Searching' });
const progressBar = () => screen.queryByRole('progressbar', { name: 'Loading more results' });
/** The result rows: the tappable entries of the list. */
const rows = () => screen.queryAllByRole('button');

describe('SearchResultsView', () => {
  it.each<{ state: SearchQueryState; text: string }>([
    {
      state: { kind: 'SearchQueryError', results: [], isLoading: false },
      text: 'Error retrieving search data',
    },
    {
      state: { kind: 'SearchQueryError', results: hits, isLoading: true },
      text: 'Error retrieving search data',
    },
    { state: { kind: 'SearchQueryResults', results: [], isLoading: false }, text: 'No matches found' },
  ])('shows only "$text" for $state.kind with $state.results.length results', ({ state, text }) => {
    show(state);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expect(spinner()).toBeNull();
  });

  it('shows only a spinner while loading with no hits yet', () => {
    show({ kind: 'SearchQueryResults', results: [], isLoading: true });
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('puts a progress bar above the rows while more hits are coming', () => {
    show({ kind: 'SearchQueryResults', results: hits, isLoading: true });
    const bar = progressBar()!;
    expect(bar).toBeInTheDocument();
    expect(bar.compareDocumentPosition(rows()[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('puts a 4-pixel gap in the bar’s place once loading ends, and cuts long titles', () => {
    show({ kind: 'SearchQueryResults', results: hits, isLoading: false });
    expect(progressBar()).toBeNull();
    const list = screen.getByRole('list');
    expect(list.firstElementChild).toHaveStyle({ height: '4px' });
    expect(rows().map((r) => r.textContent)).toEqual(['Photo gallery', `${'L'.repeat(69)}...`]);
  });

  it('opens the hit’s activity when its row is tapped', async () => {
    const navigator = show({ kind: 'SearchQueryResults', results: hits, isLoading: false });
    await userEvent.click(screen.getByRole('button', { name: 'Photo gallery' }));
    await act(async () => {});
    expect(navigator.top?.name).toBe('/photos');
  });

  it('drops the keyboard focus on a tap anywhere on the page', async () => {
    show({ kind: 'SearchQueryResults', results: [], isLoading: false });
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await userEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
    field.remove();
  });
});
