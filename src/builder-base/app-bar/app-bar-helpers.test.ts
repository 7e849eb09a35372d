import type { AppBarAction } from '../app-model/app-bar-action';
import { appBarElevation, layoutActions } from './app-bar-helpers';

const actions = (n: number): AppBarAction[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `a${i + 1}`,
    icon: () => null,
    menuLabel: `A${i + 1}`,
    run: () => {},
  }));
const keys = (list: readonly AppBarAction[]) => list.map((a) => a.key);

describe('layoutActions', () => {
  it.each([
    { count: 0, icons: [], menu: [] },
    { count: 1, icons: ['a1'], menu: [] },
    { count: 3, icons: ['a1', 'a2', 'a3'], menu: [] },
    { count: 4, icons: ['a1', 'a2'], menu: ['a3', 'a4'] },
    { count: 6, icons: ['a1', 'a2'], menu: ['a3', 'a4', 'a5', 'a6'] },
  ])('$count actions → icons $icons, menu $menu', ({ count, icons, menu }) => {
    const layout = layoutActions(actions(count));
    expect(keys(layout.icons)).toEqual(icons);
    expect(keys(layout.menu)).toEqual(menu);
    expect(layout.icons.length + (layout.menu.length > 0 ? 1 : 0)).toBeLessThanOrEqual(3);
  });
});

describe('appBarElevation', () => {
  it.each([
    { colour: 0xff206150, appBar: undefined, elevation: undefined },
    { colour: 0xfe206150, appBar: undefined, elevation: 0 },
    { colour: 0x00206150, appBar: undefined, elevation: 0 },
    { colour: 0xff206150, appBar: 0xfe000000, elevation: 0 },
    { colour: 0x80206150, appBar: 0xff000000, elevation: undefined },
  ])('primary $colour, app bar $appBar → $elevation', ({ colour, appBar, elevation }) => {
    expect(appBarElevation({ primaryColor: colour, appBarColor: appBar })).toBe(elevation);
  });
});
