import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTextDirection } from '../../toolkit/screen/directionality';
import { DirectionalStyleCache } from '../../toolkit/screen/style-cache';
import type { AppTheme } from './app-theme';
import { AppThemeScope, useAppTheme } from './app-theme-context';
import { muiTheme } from './mui-theme';

/** The component library's theme and style cache, made from the nearest theme record and direction. */
export function MuiThemeScope({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  return (
    <DirectionalStyleCache direction={direction}>
      <ThemeProvider theme={muiTheme(theme, direction)}>{children}</ThemeProvider>
    </DirectionalStyleCache>
  );
}

/** A theme record with the library's theme made from it, for views drawn with the library. */
export function MuiAppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeScope theme={theme}>
      <MuiThemeScope>{children}</MuiThemeScope>
    </AppThemeScope>
  );
}
