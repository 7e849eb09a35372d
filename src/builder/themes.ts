import {
  AppTheme,
  type ColorScheme,
  fontStyle,
  type IconStyle,
  recolor,
  schemeColours,
  TEXT_STYLE_NAMES,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
  TYPE_SCALE,
} from '../builder-base/theme/app-theme';
import { lazy } from '../toolkit/core/lazy';

export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
  }),
);

// The configured base styles are white, with two exceptions; the recolouring below replaces them all.
const BASE_COLOURS: Partial<Record<TextStyleName, number>> = {
  headlineSmall: 0xff000000,
  titleMedium: 0xff00ffff,
};

function baseTextTheme(): TextTheme {
  const out = {} as Record<TextStyleName, TextStyle>;
  for (const name of TEXT_STYLE_NAMES) {
    out[name] = fontStyle('Roboto', {
      fontSize: TYPE_SCALE[name].size,
      fontWeight: 300,
      fontStyle: 'normal',
      color: BASE_COLOURS[name] ?? 0xffffffff,
    });
  }
  return out;
}

function iconStyle(color: number): IconStyle {
  return { size: 20, opacity: 1.0, color };
}

export const globalTheme = lazy((): AppTheme => {
  const scheme = globalColorScheme();
  return AppTheme.fromScheme(scheme, {
    textTheme: recolor(baseTextTheme(), scheme.onBackground),
    primaryTextTheme: recolor(baseTextTheme(), scheme.onPrimary),
    iconTheme: { ...iconStyle(0xffffffff), color: scheme.onBackground },
    primaryIconTheme: { ...iconStyle(0xffffffff), color: scheme.onPrimary },
    card: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
});

/** An activity theme: the global theme with the scheme's colours set again and the bottom bar on surface. */
function activityTheme(): AppTheme {
  const base = globalTheme();
  const scheme = globalColorScheme();
  return new AppTheme({
    ...base,
    ...schemeColours(scheme),
    colorScheme: scheme,
    textTheme: recolor(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolor(base.textTheme, scheme.onPrimary),
    iconTheme: { ...base.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...base.iconTheme, color: scheme.onPrimary },
    card: base.card,
    bottomAppBarColor: scheme.surface,
  });
}

export const galleryActivity1735750215458035Theme = lazy(activityTheme);
export const dashboardActivity1735750215468579Theme = lazy(activityTheme);
