import type { Size } from '../../gallery-utilities/picture-size';
import { Listeners } from '../../toolkit/core/listeners';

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
  readonly #listeners = new Listeners<ScaleState>();

  get state(): ScaleState {
    return this.#state;
  }

  set state(next: ScaleState) {
    if (next === this.#state) return;
    this.#state = next;
    this.#listeners.notify(next);
  }

  /** Asks the pager to apply a state (the zoom button, a double-tap). */
  request: (state: ScaleState) => void = (state) => {
    this.state = state;
  };

  addListener(listener: (state: ScaleState) => void): () => void {
    return this.#listeners.subscribe(listener);
  }
}
