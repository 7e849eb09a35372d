import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');

/**
 * The text direction of everything below (the component library's style cache follows it in
 * style-cache.tsx). The tree below keeps its state when the direction changes.
 */
export function Directionality({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}

/** The style that mirrors a directional glyph (a back arrow) in a right-to-left layout. */
export function useMirrorStyle(): CSSProperties | undefined {
  return useTextDirection() === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
}
