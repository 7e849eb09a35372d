import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { patchSwipeableDrawer, swipeableDrawerFix } from './swipeable-drawer-fix';

const require = createRequire(import.meta.url);
const material = dirname(require.resolve('@mui/material/package.json'));
const drawerSource = (ext: string) =>
  readFileSync(join(material, 'SwipeableDrawer', `SwipeableDrawer.${ext}`), 'utf8');

describe('the SwipeableDrawer patch', () => {
  it.each(['js', 'mjs'])(
    'calls preventDefault only while open in the installed MUI (%s), and nothing else changes',
    (ext) => {
      const source = drawerSource(ext);
      const patched = patchSwipeableDrawer(source);
      expect(patched.match(/nativeEvent\.cancelable && open\)/g)).toHaveLength(2);
      expect(patched.replaceAll(' && open)', ')')).toBe(source);
      // The listener it relies on: passive exactly while closed.
      expect(source).toContain('passive: !open');
    },
  );

  it('refuses a source without the two guards, so an upgrade is looked at again', () => {
    expect(() => patchSwipeableDrawer('if (nativeEvent.cancelable) {}')).toThrow(/1 preventDefault guards/);
  });

  it('touches only the drawer module', () => {
    const { transform } = swipeableDrawerFix();
    expect(transform('x', '/app/node_modules/@mui/material/Drawer/Drawer.mjs')).toBeNull();
    expect(
      transform(drawerSource('mjs'), '/app/node_modules/@mui/material/SwipeableDrawer/SwipeableDrawer.mjs'),
    ).not.toBeNull();
  });
});
