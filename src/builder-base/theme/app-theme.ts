/** 32-bit ARGB colour, as the configuration writes them (0xFF206150). */
export type Argb = number;

export function alphaOf(c: Argb): number {
  return (c >>> 24) & 0xff;
}

/** CSS form of an ARGB colour. */
export function css(c: Argb): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its opacity replaced (0..1). */
export function withOpacity(c: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
}

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer?: Argb;
  readonly secondaryContainer?: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** The 2018 Material type scale the themes are written in, with MUI's variant for each style. */
export const TYPE_SCALE: Readonly<Record<TextStyleName, { size: number; variant: string }>> = {
  displayLarge: { size: 96, variant: 'h1' },
  displayMedium: { size: 60, variant: 'h2' },
  displaySmall: { size: 48, variant: 'h3' },
  headlineMedium: { size: 34, variant: 'h4' },
  headlineSmall: { size: 24, variant: 'h5' },
  titleLarge: { size: 20, variant: 'h6' },
  titleMedium: { size: 16, variant: 'subtitle1' },
  titleSmall: { size: 14, variant: 'subtitle2' },
  bodyLarge: { size: 16, variant: 'body1' },
  bodyMedium: { size: 14, variant: 'body2' },
  bodySmall: { size: 12, variant: 'caption' },
  labelLarge: { size: 14, variant: 'button' },
  labelSmall: { size: 10, variant: 'overline' },
};

export interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** Font-by-name provider: the families the app ships. */
const FONT_CATALOGUE: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', system-ui, sans-serif",
};

export class UnknownFontError extends Error {
  constructor(family: string) {
    super(`Unknown font family "${family}"`);
    this.name = 'UnknownFontError';
  }
}

export function fontStyle(family: string, base: Omit<TextStyle, 'fontFamily'>): TextStyle {
  if (!(family in FONT_CATALOGUE)) throw new UnknownFontError(family);
  return { ...base, fontFamily: family };
}

/** The CSS font stack for a catalogued family. */
export function fontStack(family: string): string {
  const stack = FONT_CATALOGUE[family];
  if (!stack) throw new UnknownFontError(family);
  return stack;
}

export function recolor(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<TextStyleName, TextStyle>;
  for (const name of TEXT_STYLE_NAMES) out[name] = { ...theme[name], color };
  return out;
}

export function cssTextStyle(style: TextStyle): {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  fontStyle: string;
  color: string;
} {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: css(style.color),
  };
}

export interface AppThemeData {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly card: CardStyle;
  /** Colour of the app bar when a style sets one; unset falls back to the primary colour. */
  readonly appBarColor?: Argb;
  readonly bottomAppBarColor?: Argb;
}

/** A theme: our values; the component library's theme is made from them in mui-theme.ts, on demand. */
export class AppTheme implements AppThemeData {
  readonly colorScheme!: ColorScheme;
  readonly primaryColor!: Argb;
  readonly backgroundColor!: Argb;
  readonly cardColor!: Argb;
  readonly dividerColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconStyle;
  readonly primaryIconTheme!: IconStyle;
  readonly card!: CardStyle;
  readonly appBarColor?: Argb;
  readonly bottomAppBarColor?: Argb;

  constructor(data: AppThemeData) {
    Object.assign(this, data);
  }

  /** Colours a Material 2 theme derives from a colour scheme alone. */
  static fromScheme(
    scheme: ColorScheme,
    rest: Omit<AppThemeData, keyof SchemeColours | 'colorScheme'>,
  ): AppTheme {
    return new AppTheme({ ...rest, ...schemeColours(scheme), colorScheme: scheme });
  }
}

type SchemeColours = Pick<
  AppThemeData,
  'primaryColor' | 'backgroundColor' | 'cardColor' | 'dividerColor' | 'indicatorColor'
>;

export function schemeColours(scheme: ColorScheme): SchemeColours {
  const dark = scheme.brightness === 'dark';
  return {
    primaryColor: dark ? scheme.surface : scheme.primary,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
  };
}
