import type { Size } from '../../gallery-utilities/picture-size';

/** The zoom states of a viewer page. */
export enum ScaleState {
  /** Fitted inside the screen. */
  initial = 'initial',
  /** Filling the screen, the overflow cropped. */
  covering = 'covering',
  /** One picture pixel per logical pixel. */
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  zoomedOut = 'zoomedOut',
}

/** The double-tap cycle: fitted → filling the screen; anything else → fitted. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

const EPSILON = 0.005;

/** The state of a page at `scale` (1 = fitted), given the scale at which the picture covers the screen. */
export function scaleStateFor(scale: number, coveringScale: number): ScaleState {
  if (Math.abs(scale - 1) < EPSILON) return ScaleState.initial;
  if (Math.abs(scale - coveringScale) < EPSILON) return ScaleState.covering;
  return scale < 1 ? ScaleState.zoomedOut : ScaleState.zoomedIn;
}

/** The zoom (relative to fitted) at which the fitted box covers the page. */
export function coveringScale(fitted: Size, page: Size): number {
  if (fitted.width <= 0 || fitted.height <= 0) return 1;
  return Math.max(page.width / fitted.width, page.height / fitted.height);
}

/** Holds the current scale state of the viewer's pages and reports its changes. */
export class ScaleStateController {
  #state = ScaleState.initial;
  readonly #listeners = new Set<(state: ScaleState) => void>();

  get state(): ScaleState {
    return this.#state;
  }

  set state(next: ScaleState) {
    if (next === this.#state) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next);
  }

  /** Asks the pager to apply a state (the zoom button, a double-tap). */
  request: (state: ScaleState) => void = (state) => {
    this.state = state;
  };

  addListener(listener: (state: ScaleState) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
