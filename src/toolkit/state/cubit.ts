import { deepEqual } from 'fast-equals';
import { Listeners } from '../core/listeners';

export type Listener<S> = (state: S) => void;

/** Values compared by their fields: the same prototype and deeply equal own fields (a state's `kind` among them). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return deepEqual(a, b);
}

/** A holder of one immutable state that publishes every change to its listeners. */
export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Listeners<S>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next`, unless the holder is closed or `next` equals the current state after a first emit. */
  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && sameValue(next, this.#state)) return;
    this.#emitted = true;
    this.#state = next;
    this.#listeners.notify(next);
  }

  /** Adds a listener; answers its unsubscribe. Bound once, so it can be handed around as a plain function. */
  readonly subscribe: (listener: Listener<S>) => () => void = this.#listeners.subscribe;

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** A cubit driven by events; subclasses handle them in `onEvent`. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) return;
    this.onEvent(event);
  }

  protected abstract onEvent(event: E): void;
}
