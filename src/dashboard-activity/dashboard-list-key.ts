import type { DashboardWidget } from '../builder-base/dashboard-elements/dashboard-widget';

const listKeys = new WeakMap<readonly DashboardWidget[], string>();
let listKeyCount = 0;
/** A key tied to the identity of the card list. */
export function listKey(cards: readonly DashboardWidget[]): string {
  let key = listKeys.get(cards);
  if (!key) {
    listKeyCount += 1;
    key = `cards-${listKeyCount}`;
    listKeys.set(cards, key);
  }
  return key;
}
