import { ThemeProvider } from '@mui/material/styles';
import { createContext, type ReactNode, useContext } from 'react';
import { useTextDirection } from '../../toolkit/directionality';
import type { AppTheme } from './app-theme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Provides our theme record beside MUI's theme made from it. */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const direction = useTextDirection();
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={theme.muiFor(direction)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No AppTheme above this view');
  return theme;
}
