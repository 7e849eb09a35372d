import { type ReactNode, useDeferredValue } from 'react';

/**
 * Draws `placeholder` in the commit that mounts it and `children` in a background render right after:
 * a page opened by a tap paints in the next frame, and React builds the page in slices, yielding to
 * input and frames, instead of inside the tap's task.
 */
export function BuiltInBackground({
  placeholder,
  children,
}: {
  placeholder: ReactNode;
  children: ReactNode;
}) {
  const built = useDeferredValue(true, false);
  return built ? children : placeholder;
}
