import type { AppBarAction } from '../app-model/app-bar-action';
import { type AppTheme, alphaOf } from '../theme/app-theme';

/** The toolbar never holds more than 3 controls: up to 3 icons, or 2 icons and the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** 0 when the app bar's colour is translucent, else undefined (the toolbar's default elevation). */
export function appBarElevation(theme: Pick<AppTheme, 'appBarColor' | 'primaryColor'>): number | undefined {
  const colour = theme.appBarColor ?? theme.primaryColor;
  return alphaOf(colour) < 0xff ? 0 : undefined;
}

export const TOOLBAR_HEIGHT = 56;
export const DEFAULT_APP_BAR_ELEVATION = 4;
