import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { TextDirection } from './directionality';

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

/** The style cache that lays the component library's views out in a direction. */
export function DirectionalStyleCache({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}) {
  return <CacheProvider value={styleCache(direction)}>{children}</CacheProvider>;
}
