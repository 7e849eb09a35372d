import {
  type Context,
  createContext,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Listener } from './cubit';

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * Owns a holder for the lifetime of the calling view: made on the first render (once; `create` is not
 * called again on later renders), closed when the view goes away. Under StrictMode's rehearsal unmount
 * and remount the holder stays open: the close waits a microtask and is dropped if the view came back.
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  const owned = useRef<C | null>(null);
  const mounted = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  owned.current ??= create();
  const createRef = useRef(create);
  createRef.current = create;
  useEffect(() => {
    mounted.current = true;
    // Effects that come back after a real close (a view hidden and shown again) get a fresh holder.
    if (owned.current?.isClosed) {
      owned.current = createRef.current();
      rerender();
    }
    return () => {
      mounted.current = false;
      const holder = owned.current;
      queueMicrotask(() => {
        if (!mounted.current) holder?.close();
      });
    };
  }, []);
  return owned.current;
}

/** The holder's current state; the view renders again on every state it publishes. */
export function useCubitState<S>(holder: Readable<S>): S {
  const state = () => holder.state;
  return useSyncExternalStore(holder.subscribe, state, state);
}

/** Runs `fn` once for every state published after mount (not for renders, not for the initial state). */
export function useCubitListener<S>(holder: Readable<S>, fn: (state: S) => void): void {
  const fnRef = useRef(fn);
  fnRef.current = fn;
  useEffect(() => holder.subscribe((s) => fnRef.current(s)), [holder]);
}

/** What views read of a holder (a `Cubit` of any state). */
interface Readable<S> {
  readonly state: S;
  readonly subscribe: (listener: Listener<S>) => () => void;
}

type StateOf<C> = C extends Readable<infer S> ? S : never;

/** What a feature's hook answers: the holder, for its actions, and its current state. */
export interface Held<C extends Readable<unknown>> {
  readonly cubit: C;
  readonly state: StateOf<C>;
}

/** A context for one kind of holder, for a holder that travels past the view that owns it. */
export type HolderContext<C extends Readable<unknown>> = Context<C | null>;

/** Provide with `<Context value={holder}>`; the value stays owned (and closed) by the view that made it. */
export function holderContext<C extends Readable<unknown>>(name: string): HolderContext<C> {
  const context = createContext<C | null>(null);
  context.displayName = name;
  return context;
}

/**
 * The nearest provided holder of the context, for its actions only: the view is not drawn again when
 * the holder publishes a state.
 */
export function useHolder<C extends Readable<unknown>>(context: HolderContext<C>): C {
  const cubit = useContext(context);
  if (!cubit) throw new Error(`No ${context.displayName} provided above this view`);
  return cubit;
}

/** The nearest provided holder of the context, and its state; a feature's hook is this call. */
export function useHeld<C extends Readable<unknown>>(context: HolderContext<C>): Held<C> {
  const cubit = useHolder(context);
  const state = useCubitState(cubit) as StateOf<C>;
  return { cubit, state };
}
