import { type AppTheme, css, cssTextStyle } from '../../builder-base/theme/app-theme';
import { messenger } from '../../toolkit/widgets/messenger';

/** A notice in the title-medium style on the scheme's primary colour. */
export function showSuccessNotice(theme: AppTheme, message: string): void {
  const scheme = theme.colorScheme;
  messenger().show({
    message,
    background: css(scheme.primary),
    textStyle: { ...cssTextStyle(theme.textTheme.titleMedium), color: css(scheme.onPrimary) },
  });
}

/** An error notice: title-medium text in the on-error colour, on the error colour. */
export function showErrorNotice(theme: AppTheme, message: string): void {
  const scheme = theme.colorScheme;
  messenger().show({
    message,
    background: css(scheme.error),
    textStyle: { ...cssTextStyle(theme.textTheme.titleMedium), color: css(scheme.onError) },
  });
}
