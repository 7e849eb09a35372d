/**
 * A set of listeners: `subscribe` adds one and answers its unsubscribe (bound once, so it can be handed to
 * `useSyncExternalStore` as it is), `notify` calls each with the value. A listener that unsubscribes
 * itself or another during a notification does not upset it: each notification calls the listeners of
 * the moment it began.
 */
export class Listeners<T = void> {
  readonly #set = new Set<(value: T) => void>();

  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.#set.add(listener);
    return () => {
      this.#set.delete(listener);
    };
  };

  notify(value: T): void {
    for (const listener of [...this.#set]) listener(value);
  }

  clear(): void {
    this.#set.clear();
  }

  get size(): number {
    return this.#set.size;
  }
}
