import { createTheme, type Theme } from '@mui/material/styles';
import type { TextDirection } from '../../toolkit/screen/directionality';
import { type AppTheme, css, cssTextStyle, fontStack, TEXT_STYLE_NAMES, TYPE_SCALE } from './app-theme';

// Made once per theme and direction, on first use: the first frame is drawn without the library.
const made = new WeakMap<AppTheme, Partial<Record<TextDirection, Theme>>>();

/** The MUI theme made from our theme, for a layout direction. */
export function muiTheme(t: AppTheme, direction: TextDirection = 'ltr'): Theme {
  let byDirection = made.get(t);
  if (!byDirection) {
    byDirection = {};
    made.set(t, byDirection);
  }
  byDirection[direction] ??= toMuiTheme(t, direction);
  return byDirection[direction];
}

function toMuiTheme(t: AppTheme, direction: TextDirection): Theme {
  const s = t.colorScheme;
  const typography: Record<string, unknown> = { fontFamily: fontStack('Roboto'), fontWeightRegular: 300 };
  for (const name of TEXT_STYLE_NAMES) {
    // Texts read as written: the library's button and overline styles would put them in capitals.
    typography[TYPE_SCALE[name].variant] = { ...cssTextStyle(t.textTheme[name]), textTransform: 'none' };
  }
  return createTheme({
    direction,
    // The components' own transitions follow the system's "reduce motion" setting.
    motion: { reducedMotion: 'system' },
    palette: {
      mode: s.brightness,
      primary: { main: css(t.primaryColor), contrastText: css(s.onPrimary) },
      secondary: { main: css(s.secondary), contrastText: css(s.onSecondary) },
      error: { main: css(s.error), contrastText: css(s.onError) },
      background: { default: css(t.backgroundColor), paper: css(t.backgroundColor) },
      text: { primary: css(t.textTheme.bodyMedium.color) },
      divider: css(t.dividerColor),
    },
    typography,
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(t.card.color),
            border: `${t.card.borderWidth}px solid ${css(t.card.borderColor)}`,
            borderRadius: t.card.radius,
          },
        },
      },
      // Material's 48 px touch target around a 24 px icon.
      MuiIconButton: { styleOverrides: { sizeMedium: { padding: 12 } } },
      MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
      // A notice's action on the notice's dark surface: the secondary colour read at 1.8 : 1 there, the
      // scheme's light surface colour reads at about 9 : 1.
      MuiSnackbarContent: {
        styleOverrides: { action: { '& .MuiButton-root': { color: css(s.surface) } } },
      },
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: css(t.appBarColor ?? t.primaryColor) } },
      },
    },
  });
}
