import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test-support/render-app';
import { SearchBarBloc, SearchBarContext } from './search-bar-bloc';
import { SearchBarWidget } from './search-bar-widget';

function setUp() {
  const bloc = new SearchBarBloc();
  const onChanged = vi.fn();
  const app = renderWithApp(
    <SearchBarContext value={bloc}>
      <SearchBarWidget onChanged={onChanged} height={80} />
    </SearchBarContext>,
    { pagesBelow: 1 },
  );
  const strip = () => document.querySelector<HTMLElement>('.search-strip')!;
  const open = () => act(() => bloc.add({ kind: 'OpenSearchBarEvent' }));
  const back = () => act(() => app.navigator.maybePop());
  const field = () => screen.getByRole('textbox', { name: 'Search' });
  return { ...app, bloc, onChanged, strip, open, back, field };
}

describe('SearchBarWidget', () => {
  it('starts closed, with no width, hidden from assistive technology, and lets back leave the route', async () => {
    const { strip, back, navigator, route } = setUp();
    expect(strip()).toHaveAttribute('data-open', 'false');
    expect(strip()).toHaveStyle({ width: '0px' });
    expect(strip()).toHaveAttribute('aria-hidden', 'true');
    // Not even built: a page opens without the field until its strip is first opened.
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    await back();
    expect(navigator.isActive(route)).toBe(false);
  });

  it('opens with the focus in the field and reports every change of its text', async () => {
    const { open, field, onChanged, strip } = setUp();
    await open();
    expect(strip()).toHaveAttribute('data-open', 'true');
    expect(field()).toHaveFocus();
    await userEvent.type(field(), 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('on back closes the open strip and clears the field, staying on the route; the next back leaves', async () => {
    const { open, back, field, onChanged, strip, navigator, route } = setUp();
    await open();
    await userEvent.type(field(), 'sea');
    onChanged.mockClear();

    await back();
    expect(strip()).toHaveAttribute('data-open', 'false');
    expect(navigator.isCurrent(route)).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('textbox', { name: 'Search', hidden: true })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Search', hidden: true })).not.toHaveFocus();

    await back();
    expect(navigator.isActive(route)).toBe(false);
  });

  it('sends the text with the search button, then the empty text as the strip closes', async () => {
    const { open, field, onChanged, strip } = setUp();
    await open();
    await userEvent.type(field(), 'abc');
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onChanged.mock.calls).toEqual([['abc'], ['']]);
    expect(strip()).toHaveAttribute('data-open', 'false');
  });

  it('clears and closes with its back arrow', async () => {
    const { open, field, onChanged, strip } = setUp();
    await open();
    await userEvent.type(field(), 'x');
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(strip()).toHaveAttribute('data-open', 'false');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});
