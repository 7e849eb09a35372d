import { unhandled } from '../../toolkit/core/unhandled';
import { Bloc } from '../../toolkit/state/cubit';
import { holderContext, useHeld } from '../../toolkit/state/cubit-react';
import { FocusNode } from './focus-node';

export type SearchBarEvent =
  { readonly kind: 'OpenSearchBarEvent' } | { readonly kind: 'CloseSearchBarEvent' };

/** Whether the strip is open; both states carry the one focus node the field uses. */
export type SearchBarState = {
  readonly kind: 'SearchBarClosedState' | 'SearchBarOpenState';
  readonly focusNode: FocusNode;
};

/** Whether the search strip is open, and the focus node its field uses. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosedState', focusNode: new FocusNode() });
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    switch (event.kind) {
      case 'OpenSearchBarEvent':
        this.emit({ kind: 'SearchBarOpenState', focusNode });
        focusNode.requestFocus();
        return;
      case 'CloseSearchBarEvent':
        this.emit({ kind: 'SearchBarClosedState', focusNode });
        focusNode.unfocus();
        return;
      default:
        unhandled(event);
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
