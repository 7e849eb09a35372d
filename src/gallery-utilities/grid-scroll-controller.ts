import { Listeners } from '../toolkit/core/listeners';

/** Where the grid is scrolled, and the range it can scroll in. */
export interface ScrollMetrics {
  offset: number;
  minExtent: number;
  maxExtent: number;
}

/**
 * The grid's scroll position, kept across the grid view's remounts (a reload replaces the grid by a
 * spinner for a moment; the grid comes back where it was).
 */
export class GridScrollController {
  #element: HTMLElement | null = null;
  #offset: number;
  readonly #listeners = new Listeners<ScrollMetrics>();

  constructor(initialOffset = 0) {
    this.#offset = initialOffset;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    return this.#element ? this.#element.scrollTop : this.#offset;
  }

  get metrics(): ScrollMetrics {
    const el = this.#element;
    const maxExtent = el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
    return { offset: this.offset, minExtent: 0, maxExtent };
  }

  /** Called by the grid view when its scrolling element mounts: the kept offset is restored. */
  attach(element: HTMLElement): void {
    this.#element = element;
    if (this.#offset > 0) element.scrollTop = this.#offset;
  }

  detach(element: HTMLElement): void {
    if (this.#element !== element) return;
    this.#offset = element.scrollTop;
    this.#element = null;
  }

  jumpTo(offset: number): void {
    this.#offset = offset;
    if (this.#element) this.#element.scrollTop = offset;
  }

  /**
   * Called by the grid view on every scroll change, with its offset and how far it can scroll, from its
   * own layout: reading the element's sizes here would force a layout in every scroll event.
   */
  notifyScroll(offset: number, maxExtent: number): void {
    this.#offset = offset;
    this.#listeners.notify({ offset, minExtent: 0, maxExtent });
  }

  addListener(listener: (metrics: ScrollMetrics) => void): () => void {
    return this.#listeners.subscribe(listener);
  }
}
