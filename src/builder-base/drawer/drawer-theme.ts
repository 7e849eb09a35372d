import { AppTheme, schemeColours, withOpacity } from '../theme/app-theme';

/** The drawer draws with a theme made from its context's colour scheme, keeping the context's text and icons. */
export function drawerTheme(context: AppTheme): AppTheme {
  const scheme = context.colorScheme;
  return new AppTheme({
    ...schemeColours(scheme),
    colorScheme: scheme,
    textTheme: context.textTheme,
    primaryTextTheme: context.primaryTextTheme,
    iconTheme: context.iconTheme,
    primaryIconTheme: context.primaryIconTheme,
    card: context.card,
    // Dividers: on-background at 24 %.
    dividerColor: withOpacity(scheme.onBackground, 0.24),
  });
}
