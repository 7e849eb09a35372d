import type { ReactNode } from 'react';
import type { Navigator } from '../../toolkit/navigator/navigator';

/** What an action runs with: the screen it was chosen on. */
export interface ActionContext {
  navigator: Navigator;
}

/** One extra app-bar action: its toolbar icon and its overflow-menu entry. */
export interface AppBarAction {
  readonly key: string;
  /** The toolbar form. */
  readonly icon: () => ReactNode;
  /** The overflow-menu entry's text. */
  readonly menuLabel: string;
  /** The menu entry's value: run with the calling screen. */
  readonly run: (context: ActionContext) => void;
}
