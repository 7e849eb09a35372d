import { type AppTheme, css, cssTextStyle, type TextStyleName } from './app-theme';

// The text styles the library-free panels draw in, by the library's variant name.
const PANEL_TEXT: Readonly<Record<string, TextStyleName>> = {
  body1: 'bodyLarge',
  h6: 'titleLarge',
  button: 'labelLarge',
};

/**
 * Our theme as CSS custom properties, for the views drawn without the component library (the failure
 * notices in app.css): the same colours and text styles the library's theme is made of.
 */
export function themeCssVariables(theme: AppTheme): Record<`--${string}`, string> {
  const vars: Record<`--${string}`, string> = {
    '--app-primary': css(theme.primaryColor),
    '--app-on-primary': css(theme.colorScheme.onPrimary),
    '--app-paper': css(theme.backgroundColor),
    '--app-paper-text': css(theme.textTheme.bodyMedium.color),
    // A dark theme lightens raised surfaces, as the library does at elevation 24.
    '--app-paper-overlay':
      theme.colorScheme.brightness === 'dark'
        ? 'linear-gradient(rgba(255, 255, 255, 0.16), rgba(255, 255, 255, 0.16))'
        : 'none',
  };
  for (const [variant, name] of Object.entries(PANEL_TEXT)) {
    const style = cssTextStyle(theme.textTheme[name]);
    vars[`--app-${variant}-family`] = style.fontFamily;
    vars[`--app-${variant}-size`] = `${style.fontSize}px`;
    vars[`--app-${variant}-weight`] = String(style.fontWeight);
    vars[`--app-${variant}-style`] = style.fontStyle;
    vars[`--app-${variant}-color`] = style.color;
  }
  return vars;
}
