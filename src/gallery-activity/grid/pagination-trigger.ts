import type { ScrollMetrics } from '../../gallery-utilities/grid-scroll-controller';
import { devLog } from '../../toolkit/core/logger';

/** Asks for a further page when the user scrolls to the very end, moving the content up. */
export class PaginationTrigger {
  #lastOffset: number | undefined;

  constructor(private readonly loadNextPage: () => unknown) {}

  /** Call on every scroll change; answers whether the trigger fired. */
  onScroll({ offset, minExtent, maxExtent }: ScrollMetrics): boolean {
    const previous = this.#lastOffset;
    this.#lastOffset = offset;
    const towardEnd = previous !== undefined && offset > previous;
    const inRange = offset >= minExtent && offset <= maxExtent;
    if (offset >= maxExtent && inRange && towardEnd) {
      devLog('onPaginationTriggered');
      void this.loadNextPage();
      return true;
    }
    return false;
  }
}
