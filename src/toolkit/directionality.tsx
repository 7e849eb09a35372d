import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { prefixer } from 'stylis';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');

// One style cache per direction, made on first use: the right-to-left one flips every left and right
// (margins, paddings, positions, borders) of the component styles.
const caches: Partial<Record<TextDirection, EmotionCache>> = {};

function styleCache(direction: TextDirection): EmotionCache {
  caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'ltr', stylisPlugins: [prefixer] });
  return caches[direction];
}

/**
 * The text direction of everything below, with the style cache that lays the components out in it.
 * The tree below keeps its state when the direction changes.
 */
export function Directionality({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return (
    <CacheProvider value={styleCache(direction)}>
      <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>
    </CacheProvider>
  );
}

export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}

/** The style that mirrors a directional glyph (a back arrow) in a right-to-left layout. */
export function useMirrorStyle(): CSSProperties | undefined {
  return useTextDirection() === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
}
