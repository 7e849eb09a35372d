import { useEffect, useState } from 'react';

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * A holder the view creates once and closes when it goes away. Survives React's development double
 * mount: a holder closed by the rehearsal unmount is replaced by a fresh one.
 */
export function useOwnedHolder<H extends Closable>(make: () => H): H {
  const [holder, setHolder] = useState(make);
  // `make` is read once per holder: a new function on every render must not make a new holder.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(make);
      return;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
