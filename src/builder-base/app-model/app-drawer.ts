import type { BaseActivityModel } from './base-activity';

/** A drawer entry that opens an activity; holds the very model object of that activity. */
export class DrawerTile {
  readonly kind = 'tile';
  constructor(readonly model: BaseActivityModel) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The app's drawer: one instance, reused by every page that shows it (so is its scroll position). */
export class AppDrawer {
  /** Scroll offset of the entries, kept for the life of the app. */
  scrollOffset = 0;

  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
