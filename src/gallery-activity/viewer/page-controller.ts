import type { Swiper } from 'swiper';
import { Listeners } from '../../toolkit/core/listeners';

/** How many pages the pager has: with virtual slides only a few of them are in the document. */
export function pageCount(swiper: Swiper): number {
  const virtual = swiper.params.virtual;
  return typeof virtual === 'object' && virtual.enabled ? swiper.virtual.slides.length : swiper.slides.length;
}

/** The viewer pager's controller: its starting page, and the position once the pager is up. */
export class PageController {
  #swiper: Swiper | undefined;
  #settledPage: number;
  readonly #listeners = new Listeners();

  constructor(readonly initialPage: number) {
    this.#settledPage = initialPage;
  }

  /** Where a pager built anew starts: the page last shown (the crop screen replaces the pager for a while). */
  get startPage(): number {
    return this.#settledPage;
  }

  /** Called by the pager whenever the page nearest the middle changes. */
  pageShown(index: number): void {
    if (index === this.#settledPage) return;
    this.#settledPage = index;
    this.#listeners.notify();
  }

  /** Hears every change of the page nearest the middle; answers how to stop. */
  readonly subscribe: (listener: () => void) => () => void = this.#listeners.subscribe;

  attach(swiper: Swiper): void {
    this.#swiper = swiper;
  }

  detach(swiper: Swiper): void {
    if (this.#swiper === swiper) this.#swiper = undefined;
  }

  get swiper(): Swiper | undefined {
    return this.#swiper && !this.#swiper.destroyed ? this.#swiper : undefined;
  }

  /** The position in pages, fractional while a swipe runs; undefined before the pager is up. */
  get page(): number | undefined {
    const swiper = this.swiper;
    if (!swiper) return undefined;
    const count = pageCount(swiper);
    return count > 1 ? swiper.progress * (count - 1) : 0;
  }
}
