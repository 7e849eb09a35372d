import { Bloc } from '../../toolkit/cubit';
import { holderContext, useHeld } from '../../toolkit/cubit-react';
import { FocusNode } from './focus-node';

export class OpenSearchBarEvent {}
export class CloseSearchBarEvent {}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}
}
export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

/** Whether the search strip is open, and the focus node its field uses. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(node));
      node.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

/** The search strip's holder, owned by the app bar (or the screen) that shows the strip. */
export const SearchBarContext = holderContext<SearchBarBloc>('SearchBarBloc');

/** The search strip's holder and state. */
export const useSearchBar = () => useHeld(SearchBarContext);
