import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';
import { onDemandScope } from '../toolkit/on-demand/on-demand-component';

/** The component library's theme, loaded with the first on-demand view (drawer, dialogs, pages). */
export const componentTheme = loadOnDemand(
  'component theme',
  () => import('../builder-base/theme/mui-theme-scope'),
);

export const componentThemeScope = onDemandScope(componentTheme, (m) => m.MuiThemeScope);
