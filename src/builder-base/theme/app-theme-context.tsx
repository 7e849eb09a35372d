import { createContext, type ReactNode, useContext } from 'react';
import type { AppTheme } from './app-theme';

const AppThemeContext = createContext<AppTheme | null>(null);

/**
 * Provides our theme record. The component library's theme follows it in `MuiThemeScope`, which the
 * on-demand parts of the app are drawn in: the first frame draws without the library.
 */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No AppTheme above this view');
  return theme;
}
