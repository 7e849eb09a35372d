import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: holders of every state type share one registry
type AnyCubit = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types are only used as lookup keys
type HolderType<C extends AnyCubit> = abstract new (...args: any[]) => C;

interface Entry {
  type: HolderType<AnyCubit>;
  get: () => AnyCubit;
}

const Registry = createContext<readonly Entry[]>([]);

interface CubitProviderProps<C extends AnyCubit> {
  type: HolderType<C>;
  /** Creates the holder on first lookup. */
  create?: () => C;
  /** An existing holder owned by someone else: not closed by the provider. */
  value?: C;
  children: ReactNode;
}

/** Provides a holder to the subtree; a created holder is made lazily and closed when the provider goes away. */
export function CubitProvider<C extends AnyCubit>({ type, create, value, children }: CubitProviderProps<C>) {
  const parent = useContext(Registry);
  const owned = useRef<C | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const [entries] = useState<readonly Entry[]>(() => [
    ...parent,
    {
      type,
      get: () => {
        if (value) return value;
        if (!owned.current) {
          if (!createRef.current) throw new Error(`No way to create ${type.name}`);
          owned.current = createRef.current();
        }
        return owned.current;
      },
    },
  ]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode unmounts and remounts at once in development; close only if the provider stays gone.
      queueMicrotask(() => {
        if (mounted.current) return;
        owned.current?.close();
        owned.current = null;
      });
    };
  }, []);
  // A holder owned elsewhere: keep the context stable while it stays the same object.
  const provided = useMemo(
    () => (value ? [...parent, { type, get: () => value }] : entries),
    [value, parent, type, entries],
  );
  return <Registry.Provider value={provided}>{children}</Registry.Provider>;
}

/** Finds the nearest provided holder of the given type. */
export function useCubit<C extends AnyCubit>(type: HolderType<C>): C {
  const entries = useContext(Registry);
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.type === type || entry.type.prototype instanceof type) return entry.get() as C;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

/** Rebuilds on every state the holder publishes. */
export function useCubitState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `fn` once for every state published after mount (not for renders, not for the initial state). */
export function useCubitListener<S>(holder: Cubit<S>, fn: (state: S) => void): void {
  const fnRef = useRef(fn);
  fnRef.current = fn;
  useEffect(() => holder.subscribe((s) => fnRef.current(s)), [holder]);
}

/** Wraps a component so it gets a fresh holder of its own. */
export function withCubit<C extends AnyCubit, P extends object>(
  type: HolderType<C>,
  create: () => C,
  Inner: ComponentType<P>,
): ComponentType<P> {
  return function WithCubit(props: P) {
    return (
      <CubitProvider type={type} create={create}>
        <Inner {...props} />
      </CubitProvider>
    );
  };
}
