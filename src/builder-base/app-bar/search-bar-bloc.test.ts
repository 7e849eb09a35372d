import { SearchBarBloc, type SearchBarState } from './search-bar-bloc';

function setUp() {
  const bloc = new SearchBarBloc();
  const node = bloc.state.focusNode;
  const published: SearchBarState[] = [];
  bloc.subscribe((s) => published.push(s));
  const requestFocus = vi.spyOn(node, 'requestFocus');
  const unfocus = vi.spyOn(node, 'unfocus');
  return { bloc, node, published, requestFocus, unfocus };
}

describe('SearchBarBloc', () => {
  it('starts closed, and hands one focus node from state to state', () => {
    const { bloc, node, published } = setUp();
    expect(bloc.state.kind).toBe('SearchBarClosedState');
    bloc.add({ kind: 'OpenSearchBarEvent' });
    bloc.add({ kind: 'CloseSearchBarEvent' });
    expect(published.map((s) => s.kind)).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    expect(published.every((s) => s.focusNode === node)).toBe(true);
  });

  it('publishes one state when opened twice, but asks for the focus both times', () => {
    const { bloc, published, requestFocus } = setUp();
    bloc.add({ kind: 'OpenSearchBarEvent' });
    bloc.add({ kind: 'OpenSearchBarEvent' });
    expect(published).toHaveLength(1);
    expect(requestFocus).toHaveBeenCalledTimes(2);
  });

  it('publishes nothing when an already closed strip is closed, but still releases the focus', () => {
    const { bloc, published, unfocus } = setUp();
    bloc.add({ kind: 'OpenSearchBarEvent' });
    bloc.add({ kind: 'CloseSearchBarEvent' });
    bloc.add({ kind: 'CloseSearchBarEvent' });
    expect(published).toHaveLength(2);
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('moves the keyboard focus into and out of the field it is bound to', () => {
    const { bloc, node } = setUp();
    const input = document.createElement('input');
    document.body.append(input);
    node.attach(input);
    bloc.add({ kind: 'OpenSearchBarEvent' });
    expect(document.activeElement).toBe(input);
    bloc.add({ kind: 'CloseSearchBarEvent' });
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('focuses a field bound after the strip was opened', () => {
    const { bloc, node } = setUp();
    bloc.add({ kind: 'OpenSearchBarEvent' });
    const input = document.createElement('input');
    document.body.append(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('disposes the focus node when closed and ignores later events', () => {
    const { bloc, node, published } = setUp();
    const input = document.createElement('input');
    document.body.append(input);
    node.attach(input);
    bloc.add({ kind: 'OpenSearchBarEvent' });
    bloc.close();
    expect(node.hasFocus).toBe(false);
    bloc.add({ kind: 'CloseSearchBarEvent' });
    expect(published).toHaveLength(1);
    input.remove();
  });
});
